/*
 * Builds the questions and answers on Heart Age, one of which depends on configuration. Four
 * entries get their text when the module loads, while the one on improving Heart Age composes its
 * text at each read. That delay lets the module be imported before the services exist and lets the
 * course link follow the current portal.
 */
import { Program } from '@/v1/core/models/Program';
import { createLearnWorldsUrl } from '@/core/external/createLearnWorldsUrl';
import { answer, type CommonAnswer, freezeList } from './CommonAnswer';

/**
 * Joined with single line breaks so that the items stay one Markdown list within one paragraph
 * argument.
 */
const heartAgeInputs = [
  '- Gender',
  '- Age',
  '- Body mass index',
  '- Systolic blood pressure',
  '- Treatment for hypertension',
  '- Diabetes',
  '- Smoking status',
].join('\n');

const framinghamSource = 'Source: [Framingham Heart Study](https://www.framinghamheartstudy.org/fhs-risk-functions/cardiovascular-disease-10-year-risk/)';

/**
 * The empty strings become blank lines, and the four-space indent keeps each explanation inside
 * its numbered item in Markdown.
 */
const tips = [
  '1. **Stop smoking**',
  '',
  '    Quitting is the single best thing you can do for your heart.',
  '',
  '2. **Know your blood pressure**',
  '',
  '    High blood pressure often has no symptoms, so check it regularly.',
  '',
  '3. **Keep your weight in check**',
  '',
  '    A healthy weight lowers the strain on your heart.',
].join('\n');

/** The program invitation; its course link comes from the configured portal, read when shown. */
function programInvitation(): string {
  const text = 'Join the Tovra healthy heart program to learn how to look after your heart.';
  try {
    return `${text} [Start the course](${createLearnWorldsUrl(Program.healthyHeart.slug)})`;
  } catch {
    // Any error while building the link ends here, so a missing portal costs the reader the link
    // but not the rest of the answer.
    return text;
  }
}

function improveEntry(): CommonAnswer {
  const paragraphs = (): string =>
    ['Your Heart Age is an overall assessment of your risk factors.', tips, programInvitation(), framinghamSource].join('\n\n');
  // The cast covers the moment in which `content` is still absent; the next statement adds it.
  const entry = { heading: 'How can I improve my Heart Age?' } as { heading: string; content: string };
  // `defineProperty` hides properties by default, so `enumerable` is needed for `content` to
  // appear in key listings and spreads. A spread copies the text of that moment, not the getter.
  Object.defineProperty(entry, 'content', { enumerable: true, get: paragraphs });
  // Freezing fixes the getter in place but not its result, which is still computed at each read.
  return Object.freeze(entry);
}

/**
 * Order matters: the test reads the improvement entry by its index, 2.
 */
export const commonAnswersHeartAge = freezeList(
  answer(
    'What should my Heart Age be?',
    'Heart Age is a way of understanding your risk of cardiovascular disease, such as stroke and heart attack.',
    'Ideally your heart age is equal to or below your actual age. A heart age older than your actual age means your risk is higher than that of others of the same age and gender.',
  ),
  answer(
    'How is Heart Age calculated?',
    'Your Heart Age is calculated from the following inputs:',
    heartAgeInputs,
    'Together these give the probability of developing cardiovascular disease in the next ten years, using the Framingham Risk Function from the Framingham Heart Study.',
    framinghamSource,
  ),
  improveEntry(),
  answer(
    'Does having a high Heart Age mean I should start taking medication?',
    'The Heart Age tool is not intended to be used as a diagnostic medical tool.',
    'It is important to always talk with your doctor before making any changes to your medications.',
  ),
  answer(
    'I am below 30 or over 74 years old, what do you mean Heart Age is indicative only?',
    'You can still use Heart Age to see your calculation of heart disease risk.',
    'The Framingham Heart Study has no data on people younger than 30 or older than 74, so risk outside that age group is hard to estimate.',
  ),
);
