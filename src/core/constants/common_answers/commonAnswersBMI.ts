/*
 * Supplies the BMI questions and their answers as a frozen list, built once when the module loads
 * and made of plain paragraphs without lists or links.
 */
import { answer, freezeList } from './CommonAnswer';

/**
 * The test finds entries by position, so 'What is BMI?' has to stay first. The calculation answer
 * is compared whole, character for character, so a change there needs the same change in the test
 * table.
 */
export const commonAnswersBMI = freezeList(
  answer(
    'What is BMI?',
    'Body Mass Index (BMI) is an internationally recognised weight assessment measurement, recommended by the World Health Organisation.',
    'BMI is not a perfect measure for every individual, but it is a good indicator for adult population groups.',
  ),
  answer(
    'How is BMI calculated?',
    'The BMI calculation uses your height and weight measurements to determine if you are a healthy weight for your height.',
    'The BMI calculation is: Weight (kg) / height (m)²;',
  ),
  answer(
    'Does BMI mean the same thing for everyone?',
    'No, BMI is not a ‘one size fits all’ standard, it can be not applicable and has exceptions.',
    'BMI is not suitable for people under 18 years of age or for pregnant women.',
    'The healthy BMI range is lower for people of Asian background, and higher for people of Polynesian origin, older people and elite athletes who carry a lot of lean tissue.',
  ),
);
