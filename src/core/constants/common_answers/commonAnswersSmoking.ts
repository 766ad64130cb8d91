/*
 * Holds two questions and answers on the harm of smoking and its effect on life expectancy.
 */
import { answer, freezeList } from './CommonAnswer';

/**
 * The figures of 10 years and about 90% are fixed wording inside the second answer, and the 90%
 * applies to quitting before the age of 40, so keep the number and its condition together.
 */
export const commonAnswersSmoking = freezeList(
  answer(
    'How bad is smoking for you?',
    'Smoking leads to disease and disability and harms nearly every organ of the body.',
    'Smoking causes cancer, heart disease, stroke, lung diseases, diabetes and chronic obstructive pulmonary disease.',
    'Second-hand smoke kills many adults and infants every year, and harms the health of children who breathe it.',
    'Source: [World Health Organisation](https://www.who.int/news-room/fact-sheets/detail/tobacco)',
  ),
  answer(
    'How long can you live if you smoke?',
    "The evidence about smoking and longevity is pretty definitive: those who don't smoke tend to live significantly longer.",
    'On average, smokers live 10 years less than non-smokers. Quitting before the age of 40 cuts the risk of dying from a smoking-related disease by about 90%; cutting back does not.',
  ),
);
