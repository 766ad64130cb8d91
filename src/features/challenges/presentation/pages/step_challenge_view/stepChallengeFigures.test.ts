/*
 * Checks the pure figures behind the step challenge page: the statistics, the look of each day and
 * the gauge's timing and colour. Challenges come from fixtures with a list of daily step counts,
 * and the clock is set before anything is computed, since a day's state and the number of days
 * begun depend on it. Expected values are written out as numbers and colours, so a changed
 * constant shows up here.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { dailyTask, local, setNow, stepChallenge } from '@/features/challenges/testing/challengeFixtures';
import { dayBorderGreen, dayCell, daysInOrder, gaugeBlue, gaugeColor, gaugeDurationMs, gaugeGreen, gaugeShare, stepChallengeStats } from './stepChallengeFigures';

const start = local(2024, 3, 1);
const values = (stats: readonly { value: number }[]) => stats.map((stat) => stat.value);

// Puts the clock source back after each test, so a set time does not carry over into the next one.
afterEach(() => setClockSource());

describe('step challenge statistics', () => {
  it('day 1 with no steps: four 0s, day 1 under way, the other 29 grey with their numbers and no tooltip', () => {
    const now = start.add({ hours: 9 });
    setNow(now);
    const challenge = stepChallenge(start);
    expect(values(stepChallengeStats(challenge, false))).toEqual([0, 0, 0, 0]);
    const cells = daysInOrder(challenge.tasks).map((task, index) => dayCell(task, index + 1, now));
    expect(cells[0]).toEqual({ fill: '#FFFFFF', border: dayBorderGreen, number: { text: '1', color: dayBorderGreen }, checked: false, tooltip: 'Steps: 0\n01 Mar 2024' });
    // Cells 1 to 29 are days 2 to 30, hence day + 2 for the expected number.
    expect(cells.slice(1).map((cell) => [cell.fill, cell.border, cell.number?.text, cell.tooltip])).toEqual(
      Array.from({ length: 29 }, (_, day) => ['#E2E6EC', undefined, String(day + 2), undefined]),
    );
  });

  // In the first row 2 days and 1 hour have passed, so the third day has begun and 9,000 is
  // divided by 3. In the second the completed flag fixes the divisor at 30, however late the clock
  // stands.
  it.each([
    ['in progress after two full 24-hour periods: 9,000 / 3', start.add({ days: 2, hours: 1 }), false, [4000, 5000], 3000],
    ['completed: 150,000 / 30 whatever the days met', local(2024, 5, 1), true, Array.from({ length: 15 }, () => 10000), 5000],
  ])('average daily steps %s', (_, now, completed, counts, average) => {
    setNow(now);
    expect(stepChallengeStats(stepChallenge(start, { counts }), completed)[0]).toEqual({ label: 'Average Daily Steps', value: average });
  });

  it('counts the days met and the longest streak, and totals every day', () => {
    // Half a day into day 6, so the average divides 52,500 by 6 and gives 8,750. The 500 on day 3
    // breaks the run, leaving streaks of 2 and 3.
    setNow(start.add({ days: 5, hours: 12 }));
    const stats = stepChallengeStats(stepChallenge(start, { counts: [10000, 12000, 500, 10000, 10000, 10000] }), false);
    expect(stats.map((stat) => stat.label)).toEqual(['Average Daily Steps', 'Days Target Met', 'Longest Streak', 'Total Steps']);
    expect(values(stats)).toEqual([Math.round(52500 / 6), 5, 3, 52500]);
  });
});

describe('a day of the grid', () => {
  it.each([
    ["today's met day: green, check mark and border", [12000], 0, '#1ABC9B', dayBorderGreen, true],
    ['an earlier met day: green and check mark, no border', [12000, 3000], 0, '#1ABC9B', undefined, true],
    ['an earlier missed day: pale green, empty', [500, 3000], 0, '#AAE3D7', undefined, false],
  ])('%s', (_, counts, index, fill, border, checked) => {
    // Makes the last count today's: one count puts the clock on day 1, two put it on day 2 and
    // turn index 0 into an earlier day.
    const now = start.add({ days: counts.length - 1, hours: 8 });
    setNow(now);
    const cell = dayCell(daysInOrder(stepChallenge(start, { counts }).tasks)[index]!, index + 1, now);
    // None of the three shows a number; a met day has the check mark and a missed one stays empty.
    expect([cell.fill, cell.border, cell.checked, cell.number]).toEqual([fill, border, checked, undefined]);
  });

  it('the tooltip shows the steps with separators over the day', () => {
    const now = local(2024, 3, 5, 20);
    setNow(now);
    expect(dayCell(dailyTask({ startDate: local(2024, 3, 5), stepCount: 1234 }), 5, now).tooltip).toBe('Steps: 1,234\n05 Mar 2024');
  });

  it('server tasks in any order and of any number give one sorted day each', () => {
    // Built newest first and with 31 entries, one more than a challenge's 30 days, to show that
    // sorting neither relies on the order nor cuts the list.
    const tasks = Array.from({ length: 31 }, (_, day) => dailyTask({ id: `d${day}`, startDate: start.add({ days: day }) })).reverse();
    const challenge = new StepChallengeModel({ id: 'c', startDate: start, tasks, storedStatus: ChallengeStatus.inProgress, stepGoal: 10000 });
    const ordered = daysInOrder(challenge.tasks);
    expect(ordered.map((task) => task.id)).toEqual(Array.from({ length: 31 }, (_, day) => `d${day}`));
    // The challenge's own list must still begin with the last day, which proves that sorting
    // worked on a copy.
    expect(challenge.tasks[0]!.id).toBe('d30');
  });
});

describe('the daily gauge', () => {
  // Times scale with the uncapped share, so 12,000 of 10,000 takes 1.2 * 1500 = 1800 ms. A goal of
  // 0 and a count of NaN both give 0, which keeps a division by zero or NaN out of the animation.
  it.each([
    [0, 10000, 0, 0],
    [5000, 10000, 750, 0.5],
    [10000, 10000, 1500, 1],
    [12000, 10000, 1800, 1.2],
    [500, 0, 0, 0],
    [Number.NaN, 10000, 0, 0],
  ])('%d of %d steps take %d ms to a share of %d', (count, goal, durationMs, share) => {
    expect(gaugeDurationMs(count, goal)).toBe(durationMs);
    expect(gaugeShare(count, goal)).toBe(share);
  });

  // The colour changes at exactly 1: 0.999 is still blue, and shares beyond the goal stay green.
  it.each([
    [0, gaugeBlue],
    [0.999, gaugeBlue],
    [1, gaugeGreen],
    [1.2, gaugeGreen],
  ])('at %d the ring is %s', (share, color) => expect(gaugeColor(share)).toBe(color));

  it('the colours are the dark blue and the green of the design', () => {
    expect([gaugeBlue, gaugeGreen]).toEqual(['#084C7C', '#0E6352']);
  });
});
