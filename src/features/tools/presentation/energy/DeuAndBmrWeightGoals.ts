/*
 * Holds the texts for each weight goal and a table of everyday energy examples, and writes their
 * amounts in the member's unit. Amounts are kept in kilojoules in the code; reading a text or a
 * figure runs them through energy and energyUnit, which look up the unit setting at that moment. A
 * text read before the unit changes therefore keeps the old unit until it is read again. Callers
 * go through DeuAndBmrWeightGoalsExtension, which hides which texts are fixed and which are built.
 */
import { energy, energyUnit, energyUnitWord, isUnitKilojoules } from './energyUnits';

/** The weight goals of the daily-energy-balance tool, in this order. */
export enum DeuAndBmrWeightGoals {
  weightGain = 'weightGain',
  weightLoss = 'weightLoss',
  weightMaintenance = 'weightMaintenance',
}

/**
 * Gives the goals' order as an array. It is frozen because readonly holds only at compile time,
 * and a caller that sorted this shared array would change it for everyone.
 */
export const deuAndBmrWeightGoalValues: readonly DeuAndBmrWeightGoals[] = Object.freeze([
  DeuAndBmrWeightGoals.weightGain,
  DeuAndBmrWeightGoals.weightLoss,
  DeuAndBmrWeightGoals.weightMaintenance,
]);

/** "<amount> <unit>" of an amount of kilojoules in the member's unit. */
const amount = (kilojoules: number): string => `${energy(kilojoules)} ${energyUnit()}`;

/**
 * Texts without amounts are plain strings. Those that may hold an amount are functions, since a
 * string built at module load would keep the unit of that moment.
 */
interface GoalTexts {
  title: string;
  weightGoalImage: string;
  dialogTitle: string;
  weightGoalContentPart2: string;
  /** Built when read: the amounts follow the unit setting. */
  weightGoalContentPart1: () => string;
  dialogContent: () => string;
}

/**
 * The Record type demands a row for each goal, so a new enum member does not compile until its
 * texts are here. The order of the rows has no effect, as they are looked up by key.
 */
const goals: Readonly<Record<DeuAndBmrWeightGoals, GoalTexts>> = {
  [DeuAndBmrWeightGoals.weightLoss]: {
    title: 'Weight Loss',
    weightGoalImage: 'weight-goal-weight-loss',
    dialogTitle: 'What is energy deficit?',
    weightGoalContentPart2:
      'Achieving a healthy weight will reduce your risk of health issues like diabetes and hypertension (high blood pressure).',
    // The double asterisks mark the bold part and must stay around the amount. With 2,000 kJ the
    // text reads "~2,000 kJ" or "~478 cal".
    weightGoalContentPart1: () =>
      `You need to create an energy deficit of **~${amount(2000)}**.\n\nThe best approach for achieving healthy and sustainable weight loss is to change both your energy in and energy out, to create a ${amount(2000)} deficit.\n`,
    // The burned amount carries its own unit text, "kJ/day" or "cal", so it uses energy and not
    // amount. The three figures belong together: 5,000 less 4,000 is 1,000, or 1,195 less 956 is
    // 239 in calories. Change one and the others must follow.
    dialogContent: () =>
      `An energy deficit is when you eat less energy than you burn (also called a calorie deficit). For example, if you burn ${energy(5000)} ${isUnitKilojoules() ? 'kJ/day' : 'cal'} but only consume ${amount(4000)}, you'll be in a ${amount(1000)} energy deficit.\n\nWhen you create an energy deficit, your body will need to burn stored fat to make up the energy it needs. That's why creating an energy deficit is the key to achieving weight loss. On the other hand, if you consistently consume more energy than your body needs, this is energy surplus, and the extra energy is generally stored as fat.`,
  },
  [DeuAndBmrWeightGoals.weightGain]: {
    title: 'Weight Gain',
    weightGoalImage: 'weight-goal-weight-gain',
    dialogTitle: 'What is energy surplus?',
    weightGoalContentPart2:
      'Alongside changing your diet, daily exercise is still important for healthy weight gain. It is essential for maintaining overall health and wellbeing.',
    weightGoalContentPart1: () => `You need to create an energy surplus of **~${amount(2000)}**.`,
    // The surplus is the difference of the two amounts before it: 6,000 less 4,000 is 2,000, or
    // 1,434 less 956 is 478 in calories. It ends in the full unit word, so it joins energy and
    // energyUnitWord.
    dialogContent: () =>
      `Energy surplus is when you consume more energy (${energyUnitWord()}) than you burn. This can lead to weight gain in the form of muscle or fat (depending on your exercise routine). For example, if you consume ${amount(6000)} per day and only burn ${amount(4000)}, you've created a surplus (or excess) of ${energy(2000)} ${energyUnitWord()} per day. `,
  },
  [DeuAndBmrWeightGoals.weightMaintenance]: {
    title: 'Weight Maintenance',
    weightGoalImage: 'weight-goal-weight-maintenance',
    dialogTitle: 'What is energy balance?',
    weightGoalContentPart2:
      'Weight is only one of the important metrics regarding your health, so make sure you are also following a balanced diet and keeping an active lifestyle, as this is essential for overall health and wellbeing.',
    // There is no amount here; it is a function only to fit the shared type.
    weightGoalContentPart1: () => 'Aim for energy balance to maintain weight over time.',
    dialogContent: () =>
      'Energy balance is about balancing the amount of energy you consume and the amount of energy you burn. Simply put, when energy in equals energy out, your weight tends to stay the same.',
  },
};

/** Per goal: its title, picture, texts and explanation, the amounts in the member's energy unit. */
export const DeuAndBmrWeightGoalsExtension = {
  title: (goal: DeuAndBmrWeightGoals): string => goals[goal].title,
  /** A picture name under "assets/images/", without ".png". */
  weightGoalImage: (goal: DeuAndBmrWeightGoals): string => goals[goal].weightGoalImage,
  dialogTitle: (goal: DeuAndBmrWeightGoals): string => goals[goal].dialogTitle,
  // Runs the builder on each call, so the result should not be stored across a change of unit.
  weightGoalContentPart1: (goal: DeuAndBmrWeightGoals): string => goals[goal].weightGoalContentPart1(),
  weightGoalContentPart2: (goal: DeuAndBmrWeightGoals): string => goals[goal].weightGoalContentPart2,
  dialogContent: (goal: DeuAndBmrWeightGoals): string => goals[goal].dialogContent(),
};

/** One cell of the example table: an everyday food or activity and its energy. */
export interface EnergyExample {
  readonly description: string;
  /**
   * Kept in kilojoules and without a sign, whatever the member's unit. The minus comes from
   * burned: 750 with burned set shows as "- 750 kJ" or "- 179 cal".
   */
  readonly kilojoules: number;
  /** Energy burned: shown as "- <amount>". */
  readonly burned: boolean;
}

/** The example table, row by row, two cells a row. Half a cup of dry roasted peanuts is about 1,750 kJ. */
export const energyExamples: readonly (readonly [EnergyExample, EnergyExample])[] = Object.freeze([
  [
    { description: 'A small skinny latte, no sugar', kilojoules: 250, burned: false },
    { description: 'A serving of Greek style yoghurt (150g)', kilojoules: 500, burned: false },
  ],
  [
    { description: 'A large slice of banana bread (75g)', kilojoules: 500, burned: false },
    { description: 'Half a cup of dry roasted peanuts', kilojoules: 1750, burned: false },
  ],
  [
    { description: 'Walking for 40 minutes (estimation only)', kilojoules: 750, burned: true },
    { description: 'Cycling for 30 minutes(estimation only)', kilojoules: 1000, burned: true },
  ],
]);

/** A cell's figure: "<amount> <unit>", after "- " for energy burned. */
export const energyExampleFigure = (example: EnergyExample): string => `${example.burned ? '- ' : ''}${amount(example.kilojoules)}`;
