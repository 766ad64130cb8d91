/*
 * Holds two questions and answers on losing height with age.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The first answer calls a little loss normal and the second names conditions it may signal, so
 * neither should be reworded without the other.
 */
export const commonAnswersHeight = freezeList(
  answer(
    'Is it normal to lose height?',
    'Losing a little height as you get older is normal.',
    bullets(
      'The discs between the bones of your spine become compressed',
      'Your spine becomes more curved',
      'You lose muscle mass',
      'The spaces in your joints narrow',
      'The arches of your feet flatten',
    ),
  ),
  answer(
    'Is loss of height a sign of health problems?',
    'It can be.',
    'Loss in height may signal osteoporsis and other skeletal conditions, or simply a marker for poor nutrition.',
  ),
);
