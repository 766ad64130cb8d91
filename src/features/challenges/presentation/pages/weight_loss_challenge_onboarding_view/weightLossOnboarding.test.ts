/*
 * Pins the pure rules behind the onboarding: number reading, weight limits, page order, progress,
 * wording and choice state. The tables lean on boundary values, and numbers are compared exactly,
 * so floating-point residue fails a case.
 */
import { EnergyMeasurement, MetricMeasurement } from '@/features/health';
import {
  choiceDisabled,
  currentWeightError,
  goalWeightError,
  heldWeightText,
  initialChoice,
  milestoneBoxText,
  milestoneParagraph,
  netWeightCheck,
  onboardingPages,
  previewExplanation,
  progressAt,
  readDecimal,
  thirtyDayTarget,
} from './weightLossOnboarding';

const { metric, imperial } = MetricMeasurement;

describe('the weight-loss onboarding figures', () => {
  // Number() alone would accept "Infinity", "1e3" (1000), "0x1F" (31) and the empty text (0); the
  // pattern check in front of it must keep refusing them.
  it.each([
    ['80', 80],
    [' 80.5 ', 80.5],
    ['-3', -3],
    ['+.5', 0.5],
    ['7.', 7],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e3', undefined],
    ['80,5', undefined],
    ['0x1F', undefined],
    ['', undefined],
    ['1.2.3', undefined],
  ])('reads %j as %p', (text, value) => expect(readDecimal(text)).toBe(value));

  // The target is the higher of the goal and the current weight less the allowance: 90 → 85 gives
  // max(85, 88) = 88, while 90 → 89 stops at the goal. In stones, 14.2 − 0.31 must be exactly
  // 13.89.
  it.each([
    [metric, 90, 85, 88],
    [metric, 90, 89, 89],
    [metric, 90, 90, 90],
    [metric, 71.4, 65, 69.4],
    [imperial, 14.2, 13, 13.89],
    [imperial, 14.2, 13.95, 13.95],
  ])('%s target for %p → %p is %p', (unit, current, goal, target) => expect(thirtyDayTarget(current, goal, unit)).toBe(target));

  // The limit itself doesn't count: a loss of exactly 2 kg fails, 2.01 passes. In stones 0.3 lies
  // below 0.315 and 0.32 above it.
  it.each([
    [metric, undefined, undefined, true],
    [metric, 80, 79, false],
    [metric, 80, 78, false],
    [metric, 80, 77.99, true],
    [metric, 80, 75, true],
    [imperial, 14.2, 13.9, false],
    [imperial, 14.2, 13.88, true],
  ])('%s net-weight check for %p → %p is %p', (unit, current, goal, holds) => expect(netWeightCheck(current, goal, unit)).toBe(holds));

  it('the page list has the milestone only while the check holds', () => {
    // Missing weights count as a loss of 9,999, so the full list is the starting one.
    expect(onboardingPages(undefined, undefined, metric)).toEqual([
      'welcome',
      'approach',
      'outline',
      'preview',
      'comment',
      'goal',
      'milestone',
      'motivation',
      'lifestyle',
      'commitment',
    ]);
    expect(onboardingPages(80, 79, metric)).not.toContain('milestone');
    expect(onboardingPages(14.2, 13.9, imperial)).toHaveLength(9);
  });

  // The value is (index − 4) over 5 pages with the milestone or 4 without, so page 6 gives 2/5 or
  // 2/4 and the last page, 9 or 8, reaches 1 either way.
  it.each([
    [0, true, undefined],
    [4, true, undefined],
    [5, true, 1 / 5],
    [6, true, 2 / 5],
    [9, true, 1],
    [6, false, 2 / 4],
    [8, false, 1],
  ])('progress on page %p (check %p) is %p', (index, holds, value) => expect(progressAt(index, holds)).toBe(value));

  // Digits only: "80.0" is refused although its value is whole, and "0" matches the pattern but
  // falls below 1.
  it.each([
    ['80', undefined],
    [' 80 ', undefined],
    ['80.5', 'Must enter a valid current weight'],
    ['80.0', 'Must enter a valid current weight'],
    ['0', 'Must enter a valid current weight'],
    ['abc', 'Must enter a valid current weight'],
    ['', 'Must enter a valid current weight'],
    [undefined, 'Must enter a valid current weight'],
  ])('current weight %j → %p', (text, message) => expect(currentWeightError(text)).toBe(message));

  // A goal equal to the current weight passes. With no current weight known the comparison is
  // skipped, so 500 passes too.
  it.each([
    ['', 80, 'Must enter a valid goal weight'],
    [undefined, 80, 'Must enter a valid goal weight'],
    ['0', 80, 'Must enter a valid goal weight'],
    ['-3', 80, 'Must enter a valid goal weight'],
    ['1e3', undefined, 'Must enter a valid goal weight'],
    ['81', 80, 'Goal weight must be less than current weight'],
    ['80', 80, undefined],
    ['79.5', 80, undefined],
    ['500', undefined, undefined],
  ])('goal %j against current %p → %p', (text, current, message) => expect(goalWeightError(text, current)).toBe(message));

  it('held weights go back into the fields in their shortest text', () => {
    expect([heldWeightText(80), heldWeightText(85.67), heldWeightText(undefined)]).toEqual(['80', '85.67', '']);
    // A whole weight written back into the field must pass the same check again.
    expect(currentWeightError(heldWeightText(80))).toBeUndefined();
  });

  it('writes milestone weights with a decimal in kilograms and as stones and pounds in stones', () => {
    // 0.89 stones are 12.46 lbs, and the text expects 12.4: the pounds are cut, not rounded.
    expect([milestoneBoxText(88, metric), milestoneBoxText(69.4, metric), milestoneBoxText(13.89, imperial)]).toEqual([
      '88.0 kg',
      '69.4 kg',
      '13 st 12.4 lbs',
    ]);
    expect(milestoneParagraph(88, metric)).toBe(
      'Great work! Slow & steady weight loss is both achievable and sustainable. Based on the recommended rate of weight loss of 0.5 kg/week, we recommend aiming for 88.0 kilograms by the end of this 30-day challenge.',
    );
    // The two spaces before "by" are expected: the stones text holds its own units, so the word
    // between the spaces is empty.
    expect(milestoneParagraph(13.89, imperial)).toContain('of 1.1 lbs/week, we recommend aiming for 13 st 12.4 lbs  by the end');
  });

  // Calories come from the kilojoule figures: 29 / 4.184 ≈ 6.93 gives 7, 16 / 4.184 ≈ 3.82 gives
  // 4.
  it.each([
    [EnergyMeasurement.kilojoules, '(29 kJ/g vs 16 kJ/g.)'],
    [EnergyMeasurement.calories, '(7 cal/g vs 4 cal/g.)'],
  ])('the explanation in %s holds %p', (energy, figures) => {
    // Also holds the layout: three paragraphs, a curly apostrophe and a trailing blank.
    const text = previewExplanation(energy);
    expect(text).toContain(figures);
    expect(text.split('\n\n')).toHaveLength(3);
    expect(text).toContain('If you can’t cut it out');
    expect(text.endsWith('a better choice than a low carb option. ')).toBe(true);
  });

  // An earlier answer that matches no option is taken as the member's own text, so "Walk to work"
  // selects "Other" and fills its field.
  it('a choice page starts on the earlier option, or on "Other" with the own text, and is off without a choice', () => {
    const options = ['A', 'B', 'Other'];
    expect(initialChoice(undefined, options)).toEqual({ selected: '', otherText: '' });
    expect(initialChoice('B', options)).toEqual({ selected: 'B', otherText: '' });
    expect(initialChoice('Walk to work', options)).toEqual({ selected: 'Other', otherText: 'Walk to work' });
    expect([choiceDisabled('', ''), choiceDisabled('Other', ''), choiceDisabled('Other', 'x'), choiceDisabled('A', '')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
