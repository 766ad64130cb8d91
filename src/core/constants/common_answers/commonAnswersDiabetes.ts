/*
 * Supplies the diabetes questions as a frozen list, moving from the condition itself to the
 * AUSDRISK tool and how its score is weighted. The text only describes the scoring; no points are
 * computed here, so it has to be kept in line by hand with whatever does the scoring.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The third answer's opening promises 10 questions and the list below it has ten items, but
 * nothing ties the two together, so adding or dropping an item means editing the number as well.
 * The test table pins that opening, while for 'What is the diabetes score based on?' it checks
 * only the heading, so edits to that answer's wording pass unnoticed.
 */
export const commonAnswersDiabetes = freezeList(
  answer(
    'What exactly is diabetes?',
    'Diabetes mellitus is a group of metabolic diseases characterized by high blood sugar (glucose) levels that result from defects in insulin secretion, or its action, or both.',
    'Insulin is a hormone that moves glucose from your blood into your cells, where it is used for energy. When insulin is missing or does not work properly, glucose builds up in the blood; this is called hyperglycaemia.',
    'Diabetes is a lifelong condition that needs to be managed.',
    'Source: [Diabetes Australia](https://www.diabetesaustralia.com.au/about-diabetes/what-is-diabetes/)',
  ),
  answer(
    'What is the diabetes score based on?',
    'The Tovra Health Station’s diabetes risk algorithm is based on the Australian Type 2 Diabetes Risk Assessment Tool (AUSDRISK), developed by a diabetes research institute on behalf of the Australian, state and territory governments.',
    'It represents the most up to date information on the risk factors for diabetes.',
  ),
  answer(
    'What risk factors are being examined in the Australian Type 2 Diabetes Risk Assessment Tool (AUSDRISK) tool?',
    'The AUSDRISK tool contains 10 questions which look at your:',
    bullets(
      'Age',
      'Gender',
      'Ethnicity or country of birth',
      'Family history of diabetes',
      'Previous blood sugar readings',
      'Blood pressure medication',
      'Smoking habits',
      'Fruit and vegetable intake',
      'Physical activity',
      'Waist circumference',
    ),
  ),
  answer(
    'How is the diabetes score determined?',
    'Each question is weighted differently, meaning that some risk factors will increase your risk more than others.',
    'For example, being aged 55 or more, or having a waist over 100 cm for women or 110 cm for men, on its own gives 6-7 points and places you in the intermediate risk category.',
  ),
);
