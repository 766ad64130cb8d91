/*
 * Holds the questions and answers on total body water, covering what determines it, why it
 * matters, and both too much and too little drinking. Answers are assembled from plain paragraphs
 * and bullet lists in reading order, with the reference, where there is one, as the last
 * paragraph.
 */
import { answer, bullets, freezeList } from './CommonAnswer';

/**
 * The dehydration answer has three lists, for mild to medium symptoms, severe symptoms and what to
 * do. Each must stay directly after its own lead-in line, because nothing else tells the reader
 * which severity a list describes. The mild list names a level, above 4 on the hydration scale,
 * that has to match the scale the reader is shown. The advice to drink water there and the warning
 * about hyponatremia in the answer before it pull in opposite directions, so weigh an edit to one
 * against the other.
 */
export const commonAnswersTotalBodyWater = freezeList(
  answer(
    'What determines your Total Body Water?',
    'Body water is the water content of a body that is contained in the tissues, blood, and organs.',
    'Total body water is the sum of the body’s fluid compartments, and it varies with your:',
    bullets('Age', 'Water intake', 'Weight', 'Sex', 'Body fat percentage'),
  ),
  answer(
    'Why is water so important to body function?',
    'Water is vital for most body functions, including to:',
    bullets(
      'Regulate body temperature',
      'Carry nutrients and oxygen to your cells',
      'Flush waste from your body',
      'Protect your organs and tissues',
      'Cushion your joints',
      'Help digestion',
      'Keep your skin healthy',
      'Maintain your blood pressure',
    ),
    'And much more!',
    'Ref: [World Health Organisation](https://www.who.int/news-room/fact-sheets/detail/drinking-water)',
  ),
  answer(
    'How closely should I be monitoring this?',
    'Ensuring that you are properly hydrated will help keep your body feeling great and performing at its best. As proper hydration increases energy levels, makes you more alert and can even help reduce stress, staying on top of it is important.',
  ),
  answer(
    'Why is my Total Body Water increasing as I lose weight?',
    "Simply put, lean tissue can hold more water than fatty tissue so if you've increased your exercise, your muscle mass may have increased, and thus increased your TBW.",
  ),
  answer(
    'Is it possible to drink too much water?',
    'Some people can have too much water.',
    'Drinking too much water during strenuous activity can dilute the sodium in your body, a condition called hyponatremia.',
    'If you have kidney disease, heart failure or liver disease, ask your doctor how much you should drink.',
    'Ref: [healthdirect](https://www.healthdirect.gov.au/hyponatraemia)',
  ),
  answer(
    'What are signs of dehydration?',
    'Dehydration occurs when your body does not have sufficient fluids to keep functioning.',
    'Symptoms of mild to medium dehydration:',
    bullets('Thirst', 'Dry mouth', 'Headache', 'Tiredness', 'Dark urine, above 4 on the hydration scale'),
    'Symptoms of severe dehydration:',
    bullets('Very dark urine or no urine', 'Dizziness', 'A rapid heartbeat', 'Rapid breathing', 'Confusion', 'Fainting'),
    'What to do:',
    bullets('Drink water in small sips', 'Rest in a cool place', 'Seek medical help if your symptoms are severe'),
    'Ref: [healthdirect](https://www.healthdirect.gov.au/dehydration)',
  ),
);
