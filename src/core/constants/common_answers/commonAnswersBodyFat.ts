/*
 * Supplies the body composition questions as a frozen list, covering how the measurement works,
 * its limits and the kinds of body fat. The answers use bold markers in two ways, as a paragraph
 * that acts as a subheading and as the lead-in of a bulleted item.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The 50% body fat limit is stated in both the first and the second answer, so a change to one
 * needs the other changed too. Bold markers inside `bullets` are passed through untouched: the
 * first item becomes '- **Essential fat**: needed for…', and removing both kinds of markup is left
 * to the Markdown widget.
 */
export const commonAnswersBodyFat = freezeList(
  answer(
    'How does the Tovra Health Station measure body composition?',
    'Body composition on the Tovra Health Station uses a method called Bio-electrical Impedance (BIA).',
    'Your body fat result is derived from how easily the signal travels through your body, together with your height, weight, age and gender. A high body fat result can indicate a higher risk of heart disease, diabetes and other conditions.',
    '**How is this done?**',
    'When you hold the station’s handles, a small, safe, high-frequency signal passes through your arms and chest. The unit meets the IEC 60601-1 safety standard for medical electrical equipment and is specified for up to 50% body fat.',
  ),
  answer(
    'Are there any limitations with the test?',
    'Body composition will not work above 50% body fat and/or BMI > 50.',
    'Your result can be affected by your hydration, the time of day, the length of your arms and your ethnicity.',
    'Treat your body fat result as an advanced BMI, and use it together with your blood pressure and resting heart rate.',
  ),
  answer(
    'What exactly is body fat?',
    'People use the term “fat” mainly as a negative way of describing a body type, but there are different types of fat in your body.',
    'Too much body fat raises your risk of heart disease, type 2 diabetes, high blood pressure and some cancers. The three kinds of fat are:',
    bullets(
      '**Essential fat**: needed for your body to work normally; about 3% of body weight in men and 12% in women',
      '**Subcutaneous fat**: the fat stored just under your skin',
      '**Visceral fat**: the fat stored around your organs, which carries the most health risk',
    ),
    'Keeping your body fat at a healthy level through regular activity and a balanced diet helps protect your long-term health.',
  ),
);
