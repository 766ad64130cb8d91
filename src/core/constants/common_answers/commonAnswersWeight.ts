/*
 * Holds the single question and answer on weight gain.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * One entry still goes through `freezeList`, so this topic is built as a list like the others and
 * can take more questions.
 */
export const commonAnswersWeight = freezeList(
  answer(
    'What causes weight gain?',
    'Weight gain occurs gradually when you take in more energy that your body needs over time.',
    'The average adult needs about 8700 kJ a day; extra energy is stored as fat.',
    'A poor diet and lifestyle can lead to obesity, as can:',
    bullets('Family history', 'Environment', 'Metabolism', 'Some medical conditions and medications'),
    'Source: [World Health Organisation](https://www.who.int/news-room/fact-sheets/detail/obesity-and-overweight)',
  ),
);
