/*
 * Pins the energy tool's figures and texts in both units. The unit is a static field shared by all
 * the cases, so each case that needs calories sets it first and the hook below puts kilojoules
 * back. Amounts are given in kilojoules and converted only when a text is read.
 */
import { DailyEnergyUseReading } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { EnergyMeasurement } from '@/features/health/domain/entities/EnergyMeasurement';
import { readingUnitSettings } from '@/features/health/domain/entities/readingUnitSettings';
import { DeuAndBmrWeightGoals, DeuAndBmrWeightGoalsExtension as Goal, energyExampleFigure, energyExamples } from './DeuAndBmrWeightGoals';
import { energy, energyUnit, isUnitKilojoules } from './energyUnits';

const inUnit = (unit: EnergyMeasurement) => {
  DailyEnergyUseReading.energyMeasure = unit;
};
// Without this, a case that chose calories would change the figures of the cases after it.
afterEach(() => inUnit(EnergyMeasurement.kilojoules));

describe('energy', () => {
  // Calories are the kilojoules divided by 4.184 and rounded: 1,750 gives 418.26 and reads 418,
  // while 250 gives 59.75 and reads 60. Kilojoules are only grouped by thousands.
  it.each([
    [6000, '6,000', '1,434'],
    [5000, '5,000', '1,195'],
    [4000, '4,000', '956'],
    [2000, '2,000', '478'],
    [1000, '1,000', '239'],
    [1750, '1,750', '418'],
    [750, '750', '179'],
    [500, '500', '120'],
    [250, '250', '60'],
  ])('%d kJ reads %s in kJ and %s in cal', (kilojoules, kj, cal) => {
    inUnit(EnergyMeasurement.kilojoules);
    expect([isUnitKilojoules(), energyUnit(), energy(kilojoules)]).toEqual([true, 'kJ', kj]);
    inUnit(EnergyMeasurement.calories);
    expect([isUnitKilojoules(), energyUnit(), energy(kilojoules)]).toEqual([false, 'cal', cal]);
  });

  // The inputs come to 2.5 and -2.5 calories. Math.round alone would turn -2.5 into -2, so the
  // sign has to be handled apart from the rounding.
  it('rounds calorie halves away from zero', () => {
    inUnit(EnergyMeasurement.calories);
    expect([energy(4.184 * 2.5), energy(-4.184 * 2.5)]).toEqual(['3', '-3']);
  });

  it('without a unit setting applied is in kilojoules', () => {
    expect(readingUnitSettings.dailyEnergyUse).toBe(EnergyMeasurement.kilojoules);
    expect(energyUnit()).toBe('kJ');
  });
});

describe('DeuAndBmrWeightGoals texts', () => {
  it('weight loss in kJ: the bold deficit and the kJ/day explanation', () => {
    expect(Goal.weightGoalContentPart1(DeuAndBmrWeightGoals.weightLoss)).toBe(
      'You need to create an energy deficit of **~2,000 kJ**.\n\nThe best approach for achieving healthy and sustainable weight loss is to change both your energy in and energy out, to create a 2,000 kJ deficit.\n',
    );
    expect(Goal.dialogContent(DeuAndBmrWeightGoals.weightLoss)).toContain(
      "if you burn 5,000 kJ/day but only consume 4,000 kJ, you'll be in a 1,000 kJ energy deficit.",
    );
  });

  it('weight loss in cal', () => {
    inUnit(EnergyMeasurement.calories);
    expect(Goal.weightGoalContentPart1(DeuAndBmrWeightGoals.weightLoss)).toContain('**~478 cal**');
    const explanation = Goal.dialogContent(DeuAndBmrWeightGoals.weightLoss);
    // Each amount is rounded by itself, and the sentence still adds up: 1,195 less 956 is 239.
    expect(explanation).toContain('burn 1,195 cal but only consume 956 cal');
    expect(explanation).toContain("you'll be in a 239 cal energy deficit.");
  });

  it('weight gain in cal speaks of calories and ends in a blank', () => {
    inUnit(EnergyMeasurement.calories);
    const explanation = Goal.dialogContent(DeuAndBmrWeightGoals.weightGain);
    expect(explanation).toContain('Energy surplus is when you consume more energy (calories) than you burn.');
    expect(explanation).toContain('1,434 cal per day and only burn 956 cal');
    // The closing blank is part of the text, and the last amount carries the full word "calories"
    // where the others have "cal".
    expect(explanation.endsWith('surplus (or excess) of 478 calories per day. ')).toBe(true);
    expect(Goal.weightGoalContentPart1(DeuAndBmrWeightGoals.weightGain)).toBe('You need to create an energy surplus of **~478 cal**.');
  });

  it('titles, pictures and explanation titles', () => {
    // Object.values follows the enum's declaration, so this also fixes the order gain, loss,
    // maintenance.
    expect(
      Object.values(DeuAndBmrWeightGoals).map((goal) => [Goal.title(goal), Goal.weightGoalImage(goal), Goal.dialogTitle(goal)]),
    ).toEqual([
      ['Weight Gain', 'weight-goal-weight-gain', 'What is energy surplus?'],
      ['Weight Loss', 'weight-goal-weight-loss', 'What is energy deficit?'],
      ['Weight Maintenance', 'weight-goal-weight-maintenance', 'What is energy balance?'],
    ]);
  });

  it.each([
    [
      EnergyMeasurement.kilojoules,
      [
        ['250 kJ', '500 kJ'],
        ['500 kJ', '1,750 kJ'],
        ['- 750 kJ', '- 1,000 kJ'],
      ],
    ],
    [
      EnergyMeasurement.calories,
      [
        ['60 cal', '120 cal'],
        ['120 cal', '418 cal'],
        ['- 179 cal', '- 239 cal'],
      ],
    ],
  ])('the example table in %s', (unit, figures) => {
    // The unit must be set before the figures are built, because the rows hold kilojoules and the
    // conversion happens in energyExampleFigure.
    inUnit(unit);
    expect(energyExamples.map((row) => row.map(energyExampleFigure))).toEqual(figures);
    expect(energyExamples[1]?.[1].description).toBe('Half a cup of dry roasted peanuts');
  });
});
