/** Colour of an answer that adds nothing to the score. */
export const noPointsColor = 0xff1abc9b;
/** Colour of an answer that adds points. */
export const pointsColor = 0xffffa26b;
/** Colour of the highest waist band. */
export const highestPointsColor = 0xffff647c;

export interface PointAnswer {
  color: number;
  label: string;
  /** Absent counts as 0. */
  points?: number;
}

/** What stands under a question's heading. */
export type PointBlock =
  /** Answers in equal columns side by side. */
  | { kind: 'columns'; answers: readonly PointAnswer[] }
  /** Answers in one wrapping row. */
  | { kind: 'wrap'; answers: readonly PointAnswer[] }
  /** An italic note over the blocks that follow. */
  | { kind: 'note'; text: string }
  /** Columns with a label over each, answers stacked. */
  | { kind: 'labelledColumns'; columns: readonly { label: string; answers: readonly PointAnswer[] }[] }
  /** A dot with a plain text that carries its own points. */
  | { kind: 'plain'; color: number; text: string };

export interface PointQuestion {
  heading: string;
  blocks: readonly PointBlock[];
}

const none = (label: string): PointAnswer => ({ color: noPointsColor, label, points: 0 });
const some = (label: string, points: number): PointAnswer => ({ color: pointsColor, label, points });
const most = (label: string, points: number): PointAnswer => ({ color: highestPointsColor, label, points });
const pair = (first: PointAnswer, second: PointAnswer): PointBlock => ({ kind: 'columns', answers: [first, second] });
const waist = (male: readonly [string, string, string], female: readonly [string, string, string]): PointBlock => ({
  kind: 'labelledColumns',
  columns: [
    { label: 'Male', answers: [none(male[0]), some(male[1], 4), most(male[2], 7)] },
    { label: 'Female', answers: [none(female[0]), some(female[1], 4), most(female[2], 7)] },
  ],
});

/** The points of the answers the member can change. */
export const modifiableRiskPoints: readonly PointQuestion[] = [
  { heading: 'Smoking Status', blocks: [pair(none('No'), some('Yes', 2))] },
  { heading: 'How often do you eat vegetables or fruit?', blocks: [pair(none('Every day'), some('Not every day', 1))] },
  { heading: 'Weekly exercise (2.5 hours per week)', blocks: [pair(none('Yes'), some('No', 2))] },
  {
    heading: 'Waist circumference',
    blocks: [
      { kind: 'note', text: 'For those of Asian or Aboriginal or Torres Strait Islander descent' },
      waist(['Less than 90 cm', '90 - 100 cm', 'More than 100 cm'], ['Less than 80 cm', '80 - 90 cm', 'More than 90 cm']),
      { kind: 'note', text: 'For all those others' },
      waist(['Less than 102 cm', '102 - 110 cm', 'More than 110 cm'], ['Less than 88 cm', '88 - 100 cm', 'More than 100 cm']),
    ],
  },
];

/** The points of the answers the member cannot change. */
export const nonModifiableRiskPoints: readonly PointQuestion[] = [
  {
    heading: 'Your Age',
    blocks: [{ kind: 'wrap', answers: [none('Under 35 yrs'), some('35-44 yrs', 2), some('45-54', 4), some('55-64', 6), some('65+', 8)] }],
  },
  { heading: 'Your Gender', blocks: [pair(none('Female'), some('Male', 3))] },
  {
    heading: 'Are you of Aboriginal, Torres Strait Islander, pacific Islander or Maori descent?',
    blocks: [pair(none('No'), some('Yes', 2))],
  },
  {
    heading: 'Where were you born?',
    blocks: [
      { kind: 'plain', color: pointsColor, text: 'Asia, Middle East, North Africa, Southern Europe (+2 points)' },
      { kind: 'columns', answers: [none('Other')] },
    ],
  },
  {
    heading: 'Have either parent or any brother or sister been diagnosed with diabetes (type 1 or 2)?',
    blocks: [pair(none('No'), some('Yes', 3))],
  },
  { heading: 'Have you ever been found to have high blood sugar?', blocks: [pair(none('No'), some('Yes', 6))] },
  { heading: 'Are you currently taking medication for high blood pressure?', blocks: [pair(none('No'), some('Yes', 2))] },
];
