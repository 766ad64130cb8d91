/*
 * Holds the questions and answers on muscle mass, from resistance training and diet to the way the
 * station measures body composition. The first entry explains resistance training, a term the next
 * three answers use without explaining it again. Sentences and bullet lists alternate as separate
 * arguments, and each list belongs to the sentence just before it.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The last answer describes particular equipment: the measuring method, the safety standard and
 * the limit of 50% body fat are plain text here, not read from a device or a setting. A change of
 * station therefore means editing that entry by hand. The advice to train at least twice a week is
 * likewise written into the low muscle mass answer.
 */
export const commonAnswersMuscleMass = freezeList(
  answer(
    'What is resistance training?',
    'Resistance training uses opposing force to build strength and muscle mass.',
    'You can train at a gym or at home, using:',
    bullets('Free weights or household items', 'Your own body weight', 'Resistance bands'),
  ),
  answer(
    'My muscle mass is in the normal range, do I still need to do resistance training?',
    'Yes!',
    'Everyone should include resistance training in their week for its own benefits:',
    bullets(
      'Fewer injuries',
      'Better flexibility and balance',
      'Easier weight management',
      'More strength',
      'Higher bone density',
      'Better sleep',
      'Improved self-esteem',
    ),
  ),
  answer(
    'What does a low muscle mass result mean and what can I do about it?',
    'Low muscle mass is associated with:',
    bullets('Faster age-related muscle loss', 'Reduced physical ability', 'More injuries', 'Diabetes', 'Osteoporosis'),
    'Do resistance training at least twice a week to build and keep your muscle mass.',
  ),
  answer(
    'Is muscle mass important for women?',
    'Women are at higher risk of Osteoporosis than males, so muscle strength and resistance training are both particularly important for women to lower disease risk.',
    'Resistance training reduces the loss of bone density that starts from about the age of 30, and lowers the risk of injury.',
  ),
  answer(
    'What affect does diet have on muscle mass?',
    'Key dietary considerations for building & maintaining muscle mass:',
    bullets(
      'Eat carbohydrates around your training to fuel your sessions',
      'Spread your protein over the day',
      'You do not need supplements unless you are an athlete',
      'Gaining a lot of muscle takes more energy and more training',
    ),
  ),
  answer(
    'How is body composition and skeletal muscle mass measured?',
    'Bioelectrical Impedance Analysis (BIA) is a method of quantifying body composition by introducing an electrical current throughout the body.',
    'The station’s maker measures body composition this way, using currents at several frequencies, and the station derives your body fat, skeletal muscle mass and basal metabolic rate from them.',
    'The unit meets the IEC 60601-1 safety standard and is specified for up to 50% body fat.',
  ),
);
