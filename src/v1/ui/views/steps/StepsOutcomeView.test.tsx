/*
 * Drives the whole steps page through a rendered app, with real state holders over an in-memory
 * step repository. openView does the set-up: it fixes clock and zone, loads the step data, waits
 * for the first fetch, then registers the two holders so that the page and the test share them.
 * Tests read texts by test id, lay out the chart by hand before touching it, and push values into
 * the holders' streams to see what the page does. The default figures follow from todaySteps and
 * pastYear, seen from Tuesday afternoon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { chartTouches, drawnColumns, layOutChart } from '@/core/charts/testing/chartTouches';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { type Challenge, ChallengeBloc, ChallengeRepository } from '@/features/challenges';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { stepChallenge, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthStepFetchRequested } from '@/features/health/presentation/bloc/HealthEvent';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { createTestServices } from '@/testing/createTestServices';
import { type AppOn, renderAppOn } from '@/testing/renderAppOn';
import { StepsOutcomeView } from './StepsOutcomeView';

// Jest hoists this above the imports, so the factory may not use the file's own imports and
// requires View itself. __esModule makes the default import resolve to the plain view, and the id
// after the spread overrides one passed in.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

/**
 * Sydney is 11 hours ahead of UTC in early March, so an hour read in the wrong zone would land in
 * another column.
 */
const zone = 'Australia/Sydney';
const uuid = '5d9c1e2f-3a4b-4c5d-8e6f-708192a3b4c5';
/** Tuesday 5 March 2024, 15:00. */
const now = ZonedDateTime.of(zone, 2024, 3, 5, 15);
const today = (hour: number) => ZonedDateTime.of(zone, 2024, 3, 5, hour);
const dayOf = (month: number, day: number) => ZonedDateTime.of(zone, 2024, month, day, 10);

/**
 * 1,200 steps in two separate hours: 01:00 falls in the 0:00 column and 13:00 in the 12:00 one.
 */
const todaySteps = [stepRecord(500, today(1), today(2)), stepRecord(700, today(13), today(14))];
/** Last week (25 Feb to 2 Mar) 1,000 a day; February 29,000 in all. */
const pastYear = [
  ...[25, 26, 27, 28, 29].map((day) => stepRecord(1000, dayOf(2, day))),
  ...[1, 2].map((day) => stepRecord(1000, dayOf(3, day))),
  stepRecord(24_000, dayOf(2, 10)),
];

interface Bed extends AppOn {
  health: HealthBloc;
  challenges: ChallengeBloc;
  sent: string[];
}

async function openView(
  options: { source?: StepSourceType; today?: StepData[]; year?: StepData[]; challenges?: readonly Challenge[] } = {},
): Promise<Bed> {
  // The waiting loop below uses setTimeout, which under fake timers would not fire by itself.
  jest.useRealTimers();
  await createTestServices();
  services.get(AuthDataHandler).authData = { uuid, email: 'member@example.org' };
  setAppTimeZone(zone);
  // The clock stands still, so TODAY and this week's dates do not depend on when the suite runs.
  setClockSource(() => now.epochMilliseconds);
  const repository = new MemoryStepsRepository();
  // An empty list counts as given and is kept; leaving the option out brings the default.
  repository.today = options.today ?? todaySteps;
  repository.year = options.year ?? pastYear;
  const health = new HealthBloc(repository, services.get(Logger));
  if (options.source !== undefined) health.stepSourceSubject.next(new StepSource(options.source));
  // The fetch the holder starts for its source.
  for (let tick = 0; tick < 20; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  const sent: string[] = [];
  const add = health.add.bind(health);
  // Replaced after the wait, so events from the set-up are not recorded and the pull test can
  // expect a list of exactly one. Events are still passed on to the real add.
  health.add = (event) => {
    sent.push(event instanceof HealthStepFetchRequested ? `HealthStepFetchRequested(${event.clearCache})` : event.constructor.name);
    return add(event);
  };
  // The factory returns the instance made above, so a value pushed by a test reaches the streams
  // the page listens to.
  services.registerFactory(HealthBloc, () => health);
  const challenges = new ChallengeBloc(services.get(Logger), services.get(ChallengeRepository));
  if (options.challenges !== undefined) challenges.challengesSubject.next(options.challenges);
  services.registerFactory(ChallengeBloc, () => challenges);
  const app = await renderAppOn(StepsOutcomeView, ['ThirdPartyIntegrationView']);
  return {
    ...app,
    health,
    challenges,
    sent,
  };
}

/**
 * Works for an element whose child is a single string; several children would come back as an
 * array in spite of the cast.
 */
const textOf = (testId: string) => screen.getByTestId(testId).props.children as string;
const selectedTab = () =>
  [0, 1, 2, 3].find((index) => within(screen.getByTestId(`stepsOutcome-tabs-tab-${index}`)).queryByTestId('stepsOutcome-tabs-indicator'));
/**
 * No native layout runs under Jest, so the chart is told its size: 380 wide and 300 high, the
 * height being stepChartHeight.
 */
const layOut = () => layOutChart(380, 300, 'stepChart-chart');

// Clock, zone and timers are shared by the tests here and would otherwise carry over into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
  setAppTimeZone('UTC');
});

describe('StepsOutcomeView', () => {
  // DAY is tab 0 and shows a total; WEEK is tab 1 and shows a daily average. Fitbit starts on
  // WEEK, where its chart can be drawn.
  it.each([
    ['the phone store opens on DAY', undefined, 0, 'TOTAL'],
    ['Fitbit opens on WEEK', StepSourceType.fromFitbit, 1, 'AVERAGE'],
  ] as const)('%s', async (_name, source, tab, heading) => {
    await openView(source === undefined ? {} : { source });
    expect(selectedTab()).toBe(tab);
    expect(textOf('stepChart-heading')).toBe(heading);
  });

  // Both lists are empty here; with nothing today but a single February record, as in a later
  // test, the insights section still appears.
  it('without step data: the light-blue card leading to the step-source page, no tabs, insights or challenge; still the readings', async () => {
    const bed = await openView({ today: [], year: [] });
    const card = screen.getByTestId('stepsOutcome-noData');
    expect(card).toHaveTextContent(
      'To continue tracking your steps, update your steps connection to Google Health Connect. Navigate to Home > Profile > Third-Party integration > Google Health Connect',
      { exact: false },
    );
    expect(within(card).getByText('update your steps connection to Google Health Connect')).toHaveStyle({
      fontFamily: 'GTWalsheimPro-Bold',
    });
    expect(card).toHaveStyle({ backgroundColor: '#CFDDFF' });
    for (const absent of ['stepsOutcome-tabs', 'stepInsights', 'stepChallengeSection', 'stepChart'])
      expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByText('Recommended Readings')).toBeTruthy();
    expect(screen.getByText('No recommended readings at the moment.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stepsOutcome-syncYourSteps'));
    await bed.advance();
    expect(bed.top()).toEqual({ name: 'ThirdPartyIntegrationView', params: { fromStepPermission: false } });
  });

  it('with step data: the description, the four tabs, the day chart with its texts and the 0:00 and 12:00 columns', async () => {
    await openView();
    expect(
      screen.getByText(
        'Track your step count and view trends of your activity over time. Data integration must be enabled for data to be displayed here.',
      ),
    ).toBeTruthy();
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`stepsOutcome-tabs-tab-${index}`))).toHaveLength(4);
    for (const label of ['DAY', 'WEEK', 'MONTH', 'YEAR']) expect(screen.getByText(label)).toBeTruthy();
    expect([textOf('stepChart-heading'), textOf('stepChart-value'), textOf('stepChart-window'), textOf('stepChart-source')]).toEqual([
      'TOTAL',
      '1,200 steps',
      'TODAY',
      'Data Source: Google Health Connect',
    ]);
    expect(screen.getByText('Steps')).toBeTruthy();
    layOut();
    // Eight buckets of three hours cover the day, and empty ones are kept with 0.
    expect(drawnColumns().map(({ x, y }) => `${x} ${y}`)).toEqual([
      '0:00 500',
      '3:00 0',
      '6:00 0',
      '9:00 0',
      '12:00 700',
      '15:00 0',
      '18:00 0',
      '21:00 0',
    ]);
  });

  it('tapping the 12:00 column shows "700 (12:00)" for 3 seconds', async () => {
    const bed = await openView();
    layOut();
    const noon = drawnColumns().find((column) => column.x === '12:00');
    chartTouches('stepChart-chart').tap((noon?.left ?? 0) + (noon?.width ?? 0) / 2, 200);
    expect(screen.getByText('700 (12:00)')).toBeTruthy();
    // 2,950 and then 50 milliseconds meet the tooltip's 3,000 exactly, which checks both that it
    // stays and that it goes.
    await bed.advance(2950);
    expect(screen.queryByText('700 (12:00)')).not.toBeNull();
    await bed.advance(50);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('a tab tap, even on the tab shown, and a new stream value start the chart and the insights again from now', async () => {
    const bed = await openView();
    // Dragging right by 200 moves past the window's start and so to the one before. Layout is
    // repeated because a chart that has been made anew has not been given a size yet.
    const back = () => {
      layOut();
      chartTouches('stepChart-chart').drag({ x: 100, y: 150 }, { x: 300, y: 150 });
    };
    back();
    expect(textOf('stepChart-window')).toBe('YESTERDAY');
    // DAY is already selected, so the return from YESTERDAY to TODAY shows that the tap remade the
    // chart without a change of tab.
    fireEvent.press(screen.getByTestId('stepsOutcome-tabs-tab-0'));
    await bed.advance();
    expect(textOf('stepChart-window')).toBe('TODAY');

    fireEvent.press(screen.getByTestId('stepsOutcome-tabs-tab-1'));
    await bed.advance();
    expect([textOf('stepChart-heading'), textOf('stepChart-window')]).toEqual(['AVERAGE', '03 Mar 2024 - 09 Mar 2024']);
    back();
    expect(textOf('stepChart-window')).toBe('25 Feb 2024 - 02 Mar 2024');
    // The extra 300 steps go to the today stream alone, and the window's return to 3 March shows
    // that this stream also remakes the chart.
    act(() => bed.health.todayStepsSubject.next([...todaySteps, stepRecord(300, today(14))]));
    await bed.advance();
    expect(textOf('stepChart-window')).toBe('03 Mar 2024 - 09 Mar 2024');
    // The chart reads its records when made: the new value reaches it through the full list.
    act(() => bed.health.allStepsSubject.next([...todaySteps, stepRecord(300, today(14)), ...pastYear]));
    await bed.advance();
    // 500 + 700 + 300 is 1,500, which over Sunday to Tuesday makes 500 a day, the same in chart
    // and insights.
    expect(textOf('stepChart-value')).toBe('500 steps/day');
    expect(textOf('stepInsights-week-current-text')).toBe('500 steps/day');
  });

  it('Fitbit on DAY: the hourly-data picture in place of the chart, still "TOTAL" and the window', async () => {
    const bed = await openView({ source: StepSourceType.fromFitbit });
    expect(textOf('stepChart-source')).toBe('Data Source: Fitbit');
    expect(screen.getByTestId('stepChart-chart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stepsOutcome-tabs-tab-0'));
    await bed.advance();
    expect(screen.getByTestId('stepChart-hourlyNotSupported').props.source).toBe(require('@assets/images/hourly-data-not-supported.png'));
    expect(screen.queryByTestId('stepChart-chart')).toBeNull();
    expect(screen.queryByText('Steps')).toBeNull();
    expect([textOf('stepChart-heading'), textOf('stepChart-value'), textOf('stepChart-window')]).toEqual(['TOTAL', '1,200 steps', 'TODAY']);
  });

  it('insights: this week (from Sunday 3 March, 1,200 over 3 days) against last week, March against February', async () => {
    await openView();
    expect(textOf('stepInsights-week-sentence')).toBe('You’re averaging less steps this week compared to last week.');
    expect(screen.getByTestId('stepInsights-week-image').props.source).toBe(require('@assets/images/worse-down.png'));
    expect([textOf('stepInsights-week-current-text'), textOf('stepInsights-week-previous-text')]).toEqual([
      '400 steps/day',
      '1,000 steps/day',
    ]);
    // Last week's 1,000 a day is the full row, so 400 leaves 600 empty.
    expect(screen.getByTestId('stepInsights-week-current-filled')).toHaveStyle({ flex: 400, backgroundColor: '#372168' });
    expect(screen.getByTestId('stepInsights-week-current-empty')).toHaveStyle({ flex: 600 });
    // The larger average fills its row: its rest is 0, and a weight of 0 draws no element.
    expect(screen.queryByTestId('stepInsights-week-previous-empty')).toBeNull();
    // March has 3,200 steps by the 5th, or 640 a day over five days, against 29,000 over
    // February's 29 days, or 1,000 a day.
    expect(textOf('stepInsights-month-sentence')).toBe('You’re averaging less steps this month compared to last month.');
    expect(within(screen.getByTestId('stepInsights-month-current')).getByText('March')).toBeTruthy();
    expect(within(screen.getByTestId('stepInsights-month-previous')).getByText('February')).toBeTruthy();
  });

  it('too little data: the notice and two "? steps/day" bars, three quarters and three fifths of the row', async () => {
    // One record on 1 February leaves both this week and last week empty, so there is nothing to
    // compare.
    await openView({ today: [], year: [stepRecord(5000, dayOf(2, 1))] });
    expect(screen.getByText('Insufficient data. Keep tracking your steps to populate insights.')).toBeTruthy();
    expect(screen.getAllByText('? steps/day')).toHaveLength(2);
    expect(screen.getByTestId('stepInsights-insufficient-current-filled')).toHaveStyle({ flex: 3 });
    expect(screen.getByTestId('stepInsights-insufficient-current-empty')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('stepInsights-insufficient-previous-filled')).toHaveStyle({ flex: 3, backgroundColor: '#EBE9F0' });
    expect(screen.getByTestId('stepInsights-insufficient-previous-empty')).toHaveStyle({ flex: 2 });
  });

  it.each([
    ['no challenge stream value', undefined, 'Take Action', 'Not Started'],
    ['a step challenge in progress', 'step', 'Keep stepping', 'In Progress'],
    ['a weight-loss challenge in progress and an exited step challenge', 'weightLoss', 'Take Action', 'Not Started'],
  ] as const)('the challenge section with %s', async (_name, kind, title, status) => {
    const start = ZonedDateTime.of(zone, 2024, 3, 1);
    // In the third case the weight-loss challenge is running but of the wrong type, and the step
    // challenge has the right type but was exited, so neither is picked.
    const challenges =
      kind === undefined
        ? undefined
        : kind === 'step'
          ? [stepChallenge(start)]
          : [weightLossChallenge(start), stepChallenge(start, { storedStatus: ChallengeStatus.exited })];
    await openView(challenges === undefined ? {} : { challenges });
    expect(textOf('stepChallengeSection-title')).toBe(title);
    expect(screen.getByText('Improve your health while earning Tovra Health Coins')).toBeTruthy();
    expect(within(screen.getByTestId('stepChallengeCard')).getByText(status)).toBeTruthy();
  });

  it('a pull sends HealthStepFetchRequested(true) and ends at once', async () => {
    const bed = await openView();
    const refresh = () => screen.getByTestId('stepsOutcome-refresh').props.refreshControl;
    await act(async () => {
      refresh().props.onRefresh();
    });
    // The exact list also shows that opening the page added no event of its own.
    expect(bed.sent).toEqual(['HealthStepFetchRequested(true)']);
    await bed.advance(0);
    expect(refresh().props.refreshing).toBe(false);
  });
});
