/*
 * Supplies the heart and stroke risk questions as a frozen list, covering the inputs, ways to
 * improve, medication and the age range. The wording is fixed text: nothing here calculates a risk
 * or reads a user's result.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The ages 30 and 74 appear in the last heading and again in its answer, so they have to be
 * changed together. The first two answers each end with their own source paragraph, because
 * entries share no footer. Openings are matched character for character, spacing included, so even
 * a whitespace edit in the first paragraph of the second answer needs the same edit in the test
 * table.
 */
export const commonAnswersCVDRisk = freezeList(
  answer(
    'How is my Heart and Stroke Risk calculated?',
    'Your Heart & Stroke Risk is calculated from the following inputs:',
    bullets('Gender', 'Age', 'Body mass index', 'Systolic blood pressure', 'Treatment for hypertension', 'Diabetes', 'Smoking status'),
    'Together these give the probability of developing cardiovascular disease in the next ten years, using the Framingham Risk Function from the Framingham Heart Study.',
    'Source: Framingham Heart Study',
  ),
  answer(
    'How can I improve my Heart and Stroke Risk?',
    'Your Heart Age and Heart & Stroke Risk  is an overall assessment of your risk factors.',
    bullets(
      '**Stop smoking**: quitting is the single best thing you can do for your heart',
      '**Know your blood pressure**: high blood pressure often has no symptoms, so check it regularly',
      '**Keep your weight in check**: a healthy weight lowers the strain on your heart',
    ),
    'Join the Tovra healthy heart program to learn more about looking after your heart.',
    'Source: Framingham Heart Study',
  ),
  answer(
    'Does having a high Heart and Stroke Risk mean I should start taking medication?',
    'This is not intended to be used as a diagnostic medical tool.',
    'It is important to always talk with your doctor before making any changes to your medications.',
  ),
  answer(
    'I am below 30 or over 74 years old, what do you mean my results are indicative only?',
    'You can still view your calculated heart disease risk.',
    'The Framingham Heart Study has no data on people younger than 30 or older than 74, so risk outside that age group is hard to estimate.',
  ),
);
