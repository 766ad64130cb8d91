/*
 * Supplies the blood lipid questions as a frozen list, covering missing and unrated results, the
 * device's measuring limits, accuracy and ways to improve. Each string after a heading is one
 * paragraph, and `answer` joins them with empty lines into a single markdown text. Two of the
 * answers contain markdown links, which depend on the Markdown widget to be shown as readable
 * text.
 */
import { answer, freezeList } from './CommonAnswer';

/**
 * Answers with a single paragraph come out of `answer` unchanged, because a join of one item adds
 * no separator; both of those here are also compared whole in the test. Headings are compared
 * exactly, so the curly quotes in ‘No rating’ and around ‘<’ and ‘>’ must not be swapped for
 * straight ones. A link must keep its label and address together in one string, since splitting it
 * over two arguments would put an empty line inside it.
 */
export const commonAnswersBloodLipids = freezeList(
  answer(
    'What does it mean if one or more of my results are missing?',
    'Total Cholesterol, HDL Cholesterol and Triglycerides are measured directly by the testing device.',
    'LDL Cholesterol, Non-HDL Cholesterol and the TC:HDL ratio are calculated from the measured values. When a measured value is outside the range the device can measure, these values cannot be calculated and are shown as missing.',
  ),
  answer(
    'What does the ‘No rating’ category on the rating scale mean?',
    'The ratings use clinical reference values from a [cardiac research institute](https://baker.edu.au/health-hub/fact-sheets/cholesterol).',
    "The term 'No rating' is used for results that fall outside of these reference ranges.",
    'If your result has no rating, please consult your GP about it.',
  ),
  answer(
    'Why does my result have ‘<’ or ‘>’ in front of it?',
    'Point of care testing devices have a ‘lowest’ and ‘highest’ value that the device is able to test.',
    'A ‘<’ in front of your result means it was below the lowest measuring point of the device; a ‘>’ means it was above the highest.',
  ),
  answer(
    'What medical conditions may affect my blood lipid results?',
    'If you have abnormal liver function, the HDL-cholesterol and LDL-cholesterol results may not be useful; consult with your GP.',
  ),
  answer(
    'Is there anything that may interfere with the accuracy of my test?',
    'Hand creams, soaps and other products containing glycerol may interfere with triglyceride results and calculated LDL.',
    'Your samples were not fasting samples. The maker of the point of care devices recommends fasting samples (9-12 hours) for triglycerides and calculated LDL.',
  ),
  answer(
    'Some of my blood lipid results are good and some are bad, what does this mean?',
    'Your GP will assess your blood lipid measurements as a set (not individually) to determine your overall cardiovascular risk. For further assistance interpreting your results, contact your GP.',
  ),
  answer(
    'How do I improve my cholesterol or triglycerides?',
    'Key ‘controllable’ risk factors for high cholesterol include smoking, lack of physical activity, being overweight and an unhealthy diet.',
    'Some risk factors, such as your age and family history, cannot be controlled.',
    'For more information, visit a [heart-health charity’s cholesterol page](https://www.heartfoundation.org.au/your-heart/know-your-risks/blood-cholesterol).',
  ),
);
