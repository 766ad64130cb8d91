/*
 * Supplies the blood pressure questions as a frozen list, mixing paragraphs, bold terms and
 * bulleted lists. A list is first turned into one string by `bullets` and then handed to `answer`
 * as if it were a paragraph, so it gets an empty line on each side while its items stay on
 * adjacent lines.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The second answer opens directly with its list, so its content begins '- Smoking', a newline,
 * then '- Physical inactivity'. That is why its row in the test table has no opening, and why the
 * render test strips a leading bullet marker before looking for the text. Moving a paragraph in
 * front of the list would be accepted by both.
 */
export const commonAnswersBloodPressure = freezeList(
  answer(
    'What is blood pressure?',
    'Blood pressure is a measure of the force that your heart uses to pump blood around your body.',
    'A blood pressure reading has two numbers, for example 120/80.',
    '**Systolic pressure** (the top number) is the pressure in your arteries when your heart beats and pumps blood out.',
    '**Diastolic pressure** (the bottom number) is the pressure in your arteries when your heart rests between beats.',
  ),
  answer(
    'What contributes to high blood pressure?',
    bullets('Smoking', 'Physical inactivity', 'Being overweight', 'Excessive alcohol intake', 'Excessive caffeine consumption', 'Stress', 'Family history'),
    'Over time, high blood pressure weakens the walls of your arteries and adds to the build-up of plaque inside them, which raises your risk of heart attack and stroke.',
  ),
  answer(
    'Does blood pressure rise with age',
    'As you grow older, your vascular system changes - this includes your heart and blood vessels.',
    'With age your arteries become stiffer, which can cause your blood pressure to rise. Age is only one factor, though, and there is a lot you can do to reduce your risk:',
    bullets(
      'Exercise regularly',
      'Eat a diet low in sodium',
      'Limit alcohol to no more than 1-2 drinks a day',
      'Reduce your stress',
      'Get good quality sleep',
      'Watch your weight',
      'Have regular health checks',
    ),
  ),
  answer(
    'How often should I get my blood pressure checked?',
    'It is essential to check regularly to determine a reliable baseline.',
    'Your blood pressure changes throughout the day, and things like exercise, caffeine and stress can affect your result.',
    'To set your baseline, complete a Tovra Health Check each week for three weeks, then every 1-2 weeks after that.',
    'This advice is general in nature. If you have concerns about your blood pressure, seek medical advice from your GP.',
  ),
);
