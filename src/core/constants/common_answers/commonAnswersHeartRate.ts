/*
 * Holds the questions and answers on heart rate: what it is, what changes it and when to see a
 * doctor. Short enumerations go through `bullets`, whose result is passed as one more paragraph
 * after the sentence that introduces it.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The limits of 60 and 100 beats per minute stand in both the first and the last answer, so change
 * them together. The last one exempts athletes from the lower limit.
 */
export const commonAnswersHeartRate = freezeList(
  answer(
    'What is heart rate?',
    'Heart rate or pulse is the number of times your heart beats per minute.',
    'Your resting heart rate shows how efficiently your heart is working; a lower resting rate usually means better fitness.',
    'Resting heart rates usually lie between 60 and 100 beats per minute. If yours is above 100, please see your GP.',
    'Your heart rate is not an indicator of your resting blood pressure.',
  ),
  answer(
    'What influences your heart rate?',
    'Factors that can influence your heart rate in the short term:',
    bullets('Physical activity', 'Air temperature', 'Medications', 'Emotions'),
    'Factors that can influence your heart rate in the long term:',
    bullets('Age', 'Fitness level'),
  ),
  answer(
    'What heart rate is a heart attack?',
    'During a heart attack, your heart muscle receives less blood because one or more arteries that supply the muscle are blocked or spasming and unable to deliver a sufficient flow of blood.',
    'If your heart rate is consistently above 100 beats per minute or, if you are not an athlete, below 60 beats per minute, see a doctor.',
    'Source: [World Health Organisation](https://www.who.int/health-topics/cardiovascular-diseases)',
  ),
);
