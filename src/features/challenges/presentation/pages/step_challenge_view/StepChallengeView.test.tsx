/*
 * Drives the step challenge page through the app's routes, with in-memory services and a clock set
 * by each test. Tests call open, which builds the services, sets the time, creates the bloc and
 * pushes the page. They then publish challenges or press views, advance the app's time and read
 * the result by testID or text. The platform and bloc of the latest open call are kept in module
 * variables, so a test can publish further lists and inspect recorded analytics and shares.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { placeView } from '@/core/widgets/testing/placeView';
import { setClockSource } from '@/core/utilities/appClock';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { local, setNow, stepChallenge, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { MemoryShareSheet } from '@/platform/share_sheet/memory';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { ChallengeBloc } from '../../bloc/ChallengeBloc';
import { challengesRoutes } from '../challengesRoutes';

// Jest lifts this call above the imports, so the factory must require View itself instead of using
// an imported name. The replacement keeps the testID, which lets queries still find the
// animation's place.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * Both are replaced by each call of open, so they are valid only after it has run in the current
 * test.
 */
let platform: MemoryPlatform;
let bloc: ChallengeBloc;

/** The page of `challengeId` over a plain home page, the challenges published when given. */
async function open(challenges: readonly Challenge[] | undefined, now: ZonedDateTime, challengeId = 'challenge') {
  platform = await createTestServices();
  setNow(now);
  bloc = new ChallengeBloc(services.get(Logger), new MemoryChallengeRepository());
  // Without a list the bloc keeps its starting value, which is the case the loading test needs.
  if (challenges !== undefined) bloc.challengesSubject.next(challenges);
  // The factory hands out this one instance instead of making new ones, so a list published
  // through the bloc variable reaches the page that is listening.
  services.registerFactory(ChallengeBloc, () => bloc);
  // The real settings route is filtered out and its bare name added instead, so that name is not
  // registered twice.
  const app = await renderAppOn(() => null, [...challengesRoutes.filter((route) => route.name !== 'ChallengeSettingsView'), 'ChallengeSettingsView', 'MetabolicHealthView', 'TovraCoinsView']);
  await act(async () => void pushNamed('StepChallengeView', { challengeId }));
  // Waits in steps of 50 ms, 40 at most, so 2 seconds in all, and stops as soon as the page is on
  // top. The limit keeps a page that never stays on top from hanging the test.
  for (let turn = 0; turn < 40 && app.top().name !== 'StepChallengeView'; turn += 1) await app.advance(50);
  await app.advance(50);
  return app;
}

const start = local(2025, 3, 1);
/**
 * Works only for a text element whose children are one string; an element with several children
 * needs indexing, as the coins check does.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Returns the figures in the order they are drawn: average, days met, longest streak, total.
 */
const statValues = () =>
  within(screen.getByTestId('stepChallengeStats'))
    .getAllByTestId('challengeStatsCard-value')
    .map((node) => node.props.children as string);

// Loads the page module once up front, so its loading time does not count against the first test.
beforeAll(async () => {
  await import('./StepChallengeView');
});

// The clock source is shared by the whole module, so a time left set here would leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

describe('StepChallengeView', () => {
  it('shows only the loading animation until the challenges arrive, then the challenge', async () => {
    const app = await open(undefined, start.add({ hours: 9 }));
    expect(screen.getByTestId('stepChallengeView-loading')).toBeTruthy();
    expect(screen.queryByTestId('inProgressView')).toBeNull();
    // Publishing changes React state outside an event handler, hence the act around it.
    await act(async () => bloc.challengesSubject.next([stepChallenge(start)]));
    await app.advance(50);
    expect(screen.getByTestId('inProgressView')).toBeTruthy();
  });

  // The first row fails the page's search by id, the second by type, since only a StepChallenge is
  // accepted. Both must end the same way.
  it.each([
    ['an unknown id', [stepChallenge(start)], 'other'],
    ['a weight-loss id', [weightLossChallenge(start)], 'challenge'],
  ])('%s closes the page after the frame', async (_, challenges, id) => {
    const app = await open(challenges, start.add({ hours: 9 }), id);
    // The page pops itself in an animation frame after rendering, so time has to move on before
    // the home page is back on top.
    await app.advance(50);
    expect(app.top().name).toBe('/');
  });

  // Zero steps give a fill time of 0 ms, so no waiting is needed before reading the count. The
  // average is 0 through its own branch for a total of 0.
  it('day 1 with no steps: the gauge shows 0 of the goal at once, the statistics 0', async () => {
    await open([stepChallenge(start)], start.add({ hours: 9 }));
    expect(textOf('dailyGauge-count')).toBe('0');
    expect(textOf('dailyGauge-goal')).toBe('of 10,000 today');
    expect(textOf('dailyGauge-coins')).toBe('Earn: 10 Tovra');
    expect(screen.queryByTestId('dailyGauge-ring')).toBeNull();
    expect(statValues()).toEqual(['0', '0', '0', '0']);
    expect(screen.getByText('The 30 Day Step Challenge')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
  });

  it('12,000 of 10,000 counts up to "12,000" with a full green ring; new steps move on from the value shown', async () => {
    const app = await open([stepChallenge(start, { counts: [12000] })], start.add({ hours: 9 }));
    // 12,000 of 10,000 is a share of 1.2, which takes 1.2 * 1500 = 1800 ms, so 1900 ms is past the
    // end of the count.
    await app.advance(1900);
    expect(textOf('dailyGauge-count')).toBe('12,000');
    expect(screen.getByTestId('dailyGauge-ring').props.stroke).toEqual({ type: 0, payload: 0xff0e6352 });
    await act(async () => bloc.challengesSubject.next([stepChallenge(start, { counts: [13000] })]));
    await app.advance(16);
    // One frame after the update the count must not have dropped back to 0; it has to continue
    // from 12,000. The commas are removed because Number cannot parse them.
    expect(Number(textOf('dailyGauge-count').replace(/,/g, ''))).toBeGreaterThanOrEqual(12000);
    await app.advance(2000);
    expect(textOf('dailyGauge-count')).toBe('13,000');
  });

  it('the statistics and coins: separators on the figures, none on the coins', async () => {
    // The counts add up to 1,234,567, and divided by the 3 days begun that is 411,522.33, shown
    // rounded. All three days meet the goal, so days met and streak are both 3.
    const counts = [411519, 411519, 411529];
    await open([stepChallenge(start, { counts })], start.add({ days: 2, hours: 9 }));
    expect(statValues()).toEqual(['411,522', '3', '3', '1,234,567']);
    expect(screen.getByTestId('challengeTovraCoinsDisplay-coins').props.children[0]).toBe('30');
  });

  it('the settings picture pushes the settings page with the challenge and its title', async () => {
    const app = await open([stepChallenge(start)], start.add({ hours: 9 }));
    fireEvent.press(screen.getByTestId('stepChallenge-settings'));
    await app.advance(50);
    // The title passed on is the fixed stepChallengeDisplayName, which is worded differently from
    // the "The 30 Day Step Challenge" shown on the page.
    expect(app.top()).toEqual({ name: 'ChallengeSettingsView', params: { challengeId: 'challenge', displayName: 'The Thirty Day Step Challenge' } });
  });

  it('a completed challenge shows the recap: dates, a full green bar, no prompt, share, gauge or steps button', async () => {
    // 15 days of 10,000 make 150,000 steps. A completed challenge divides by all 30 days, which
    // gives the 5,000 expected below, and the bar is full although only half the days met the
    // goal.
    const counts = Array.from({ length: 15 }, () => 10000);
    await open([stepChallenge(start, { counts, storedStatus: ChallengeStatus.completed })], local(2025, 4, 10));
    expect(screen.getByText('Challenge Completed!')).toBeTruthy();
    expect(screen.getByText('Progress Recap')).toBeTruthy();
    expect(textOf('completedView-dates')).toBe('01/03/2025 - 31/03/2025');
    expect(screen.getByTestId('stepChallenge-progress-100')).toHaveStyle({ backgroundColor: '#0E6352' });
    expect(statValues()[0]).toBe('5,000');
    // These belong to the running view, so finding one here would mean the page chose the wrong
    // branch.
    for (const absent of ['syncAlternateDevice', 'stepChallenge-share', 'dailyGauge', 'stepChallenge-viewStepsData'])
      expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('a start still ahead: "Not Started", no gauge, every day grey', async () => {
    // No status is stored, so "Not Started" has to follow from the clock standing three days
    // before the start.
    await open([stepChallenge(start)], start.add({ days: -3 }));
    expect(screen.getByText('Not Started')).toBeTruthy();
    expect(screen.queryByTestId('dailyGauge')).toBeNull();
    expect(screen.getByTestId('stepsDailyProgress-day-1')).toHaveStyle({ backgroundColor: '#E2E6EC' });
  });

  it('an exited challenge shows the running view with "Exited"', async () => {
    // The page treats only a completed status specially, so an exited challenge takes the same
    // branch as a running one.
    await open([stepChallenge(start, { storedStatus: ChallengeStatus.exited })], start.add({ days: 4 }));
    expect(screen.getByTestId('inProgressView')).toBeTruthy();
    expect(screen.getByText('Exited')).toBeTruthy();
  });

  it('the progress bar holds the decided days in dark blue', async () => {
    // On day 3 two days are met and one is missed. All three count as decided, and 3 of 30 is 10
    // percent; met days alone would come to about 7.
    await open([stepChallenge(start, { counts: [10000, 0, 10000] })], start.add({ days: 2, hours: 9 }));
    expect(screen.getByTestId('stepChallenge-progress-10')).toHaveStyle({ backgroundColor: '#084C7C' });
  });

  it('share: logs the share, waits for the sheet, then records "Challenge Shared"', async () => {
    const app = await open([stepChallenge(start)], start.add({ hours: 9 }));
    const sheet = platform.externalPortsFake.shareSheet as MemoryShareSheet;
    fireEvent.press(screen.getByTestId('stepChallenge-share'));
    await app.advance(50);
    // Two separate records are checked: the analytics event named "share" here, and the "Challenge
    // Shared" call on the other client further down. The loose matchers let both carry extra
    // fields.
    expect(platform.analytics.events).toContainEqual(
      expect.objectContaining({ name: 'share', parameters: expect.objectContaining({ content_type: 'Step Challenge', item_id: 'step-challenge' }) }),
    );
    expect(sheet.shared.at(-1)).toEqual(expect.objectContaining({ subject: "I'm doing the Tovra Health 30-day Step Challenge!" }));
    expect(platform.rudderClient.calls).toContainEqual(
      expect.objectContaining({ event: 'Challenge Shared', properties: expect.objectContaining({ challengeId: 'challenge', challengeName: 'step' }) }),
    );
  });

  it('"View All Steps Data" opens the metabolic health page on steps', async () => {
    const app = await open([stepChallenge(start)], start.add({ hours: 9 }));
    fireEvent.press(screen.getByTestId('stepChallenge-viewStepsData'));
    await app.advance(50);
    expect(app.top().name).toBe('MetabolicHealthView');
    // Checks only that "steps" occurs somewhere in the parameters, so their exact shape can change
    // without breaking this test.
    expect(JSON.stringify(app.top().params)).toContain('steps');
  });

  it('a tap on a day under way shows its steps; a later day shows no bubble', async () => {
    const app = await open([stepChallenge(start, { counts: [1234] })], start.add({ hours: 9 }));
    // Day 2 has not started, so its cell has no tooltip text and its tap target is switched off.
    expect(screen.queryByTestId('stepsDailyProgress-tap-2')).toBeNull();
    // The test renderer computes no layout, so the circle gets a position and its 26 by 26 size by
    // hand before the press that opens the bubble.
    placeView('stepsDailyProgress-tap-1', 40, 500, 26, 26);
    await act(async () => fireEvent.press(screen.getByTestId('stepsDailyProgress-tap-1')));
    await app.advance(50);
    expect(screen.getByText('Steps: 1,234\n01 Mar 2025')).toBeTruthy();
  });
});
