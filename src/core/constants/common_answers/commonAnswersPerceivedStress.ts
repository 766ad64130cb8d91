/*
 * Holds the questions and answers on perceived stress: how the PSS-4 score comes about, the signs
 * of stress and its effect on health. The texts explain the score but do not calculate it.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The stated range follows from the PSS-4 itself, with four questions scored 0 to 4 each: 4 × 0 =
 * 0 at the lowest and 4 × 4 = 16 at the highest. A different questionnaire would need both limits
 * changed.
 */
export const commonAnswersPerceivedStress = freezeList(
  answer(
    'How is Perceived Stress (PSS-4) calculated?',
    'Perceived Stress (PSS-4) questions are general in nature hence relatively free of content specific to any sub-population group.',
    'PSS-4 scores are obtained from the sum across all questions.',
    'Lowest total score = 0',
    'Highest total score = 16',
  ),
  answer(
    'What are the common signs of stress?',
    "Stress is the body's reaction to any change that requires an adjustment or response.",
    'Stress is a normal part of life; even positive life events, such as a new job or a new baby, can cause it.',
    'Chronic stress wears the body down, and can cause physical symptoms such as:',
    bullets(
      'Headaches',
      'Muscle tension or pain',
      'Chest pain',
      'A racing heart',
      'Fatigue',
      'Trouble sleeping',
      'Upset stomach',
      'Changes in appetite',
      'Dizziness',
      'High blood pressure',
      'Shallow breathing',
      'Sweating',
      'Frequent colds or infections',
      'Low sex drive',
      'Teeth grinding',
    ),
    'Source: [World Health Organisation](https://www.who.int/news-room/questions-and-answers/item/stress)',
  ),
  answer(
    'What is the impact of stress to health?',
    'Stress can affect the behaviour, body and feelings, if the stress level is greater than our ability to cope.',
    'Chronic and severe stress can increase risk of mental and physical issues.',
  ),
);
