/*
 * Holds the help texts on the HbA1c blood test as a list of questions with their answers. Each
 * entry passes the question first and then one string per paragraph, in reading order. The list is
 * built once, when the module is first imported, and takes nothing from services or from the
 * user's results.
 */
import { answer, freezeList } from './CommonAnswer';

/**
 * Two answers close with their reference as a `Source:` paragraph in Markdown link form, so label
 * and address must stay together in one string. The advice to see a GP when diabetes is present
 * appears in both the second and the last answer; keep them in agreement.
 */
export const commonAnswersHbA1c = freezeList(
  answer(
    'What is HbA1c?',
    'HbA1c is short for glycated haemoglobin, a test used to screen for, or monitor diabetes.',
    'Unlike a blood glucose test, which shows your blood sugar at one moment, HbA1c reflects your average blood sugar over the past few months.',
  ),
  answer(
    'What if I already have diabetes?',
    'If you are currently being treated for diabetes, it is best to consult with your GP regarding your diabetes management.',
  ),
  answer(
    'What if I am pregnant? ',
    'HbA1c values are not suitable for diagnosing gestational diabetes (i.e. insulin resistance due to the effects of hormones released during pregnancy).',
  ),
  answer(
    'What medical conditions may affect my HbA1c result? ',
    'Caution should be used when interpreting your HbA1c results if you have shortened red blood cell (RBC) survival.',
    'Conditions that shorten the life of red blood cells, such as haemolytic anaemia, recent blood loss or transfusion, and some kidney and liver diseases, can give a falsely low result. High levels of fetal haemoglobin can also affect the result.',
    'If you have any of these conditions, consult your GP about your result.',
    'Source: [the test kit’s reference information](https://www.rcpa.edu.au/Manuals/RCPA-Manual/Pathology-Tests/H/HbA1c)',
  ),
  answer(
    'What is the rating scale based on?',
    'The rating scale is aligned with reference ranges on the Diabetes Australia website.',
    'The scale is suitable only for people without diabetes. If you have diabetes, please consult your GP about your result.',
    'Source: [Diabetes Australia](https://www.diabetesaustralia.com.au/)',
  ),
);
