/*
 * Runs the two challenge handlers inside the real `App` and its routes, around a plain "dashboard"
 * text, and checks what they send on and which pages they open. Each test first calls
 * `renderHandlers`, which refills the shared variables, puts fakes into the registry and switches
 * to Jest's clock. A test then pushes values into the subjects or enters states on the recording
 * state holder, calls `advance` so that timers and promises run, and reads the recorded events,
 * the coin read count or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Text } from 'react-native';

import { App } from '@/app';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthStepFetchRequested } from '@/features/health/presentation/bloc/HealthEvent';
import { stepRecord } from '@/features/health/testing/stepRecord';
import {
  type Notification,
  NotificationCancelRequested,
  NotificationRescheduleRequested,
  NotificationScheduleRequested,
  NotificationsBloc,
  type NotificationsEvent,
} from '@/features/notifications';
import { TovraMemberBloc, type UserProfile, UserProfileModel } from '@/features/tovra_member';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { standInRoutes } from '@/standins/pages';
import { challengesRoutes } from '../pages/challengesRoutes';
import { createTestServices, override } from '@/testing/createTestServices';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { WeightLossWeeklyHealthCheckTask } from '@/features/challenges/domain/entities/WeightLossWeeklyHealthCheckTask';
import { DailyStepTaskUpdateNotification } from '@/features/challenges/data/models/notifications/DailyStepTaskUpdateNotification';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { UserOnboardingChallengeModel } from '@/features/challenges/data/models/UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';
import { local } from '@/features/challenges/testing/challengeFixtures';
import { RecordingChallengeBloc } from '@/features/challenges/testing/RecordingChallengeBloc';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { ChallengeCreated, ChallengeStepsUpdated, ChallengeUserActivityUpdated } from '../bloc/ChallengeEvent';
import {
  ChallengeCreateSuccess,
  ChallengeFetchInProgress,
  ChallengeSaveChallengeSuccess,
  ChallengeSaveTaskSuccess,
} from '../bloc/ChallengeState';
import { ChallengeHandler } from './ChallengeHandler';
import { TovraCoinsEarnedHandler } from './TovraCoinsEarnedHandler';

// Replaces the animation with a plain view, so no native Lottie player is needed. Jest lifts this
// call above the imports, which is why the factory requires `View` itself; `__esModule` makes the
// default import resolve to the component.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

/** A challenge state holder that notes the events sent to it and is in the states a test gives it. */
const zone = 'Australia/Melbourne';
/**
 * The variables from here on are assigned anew by `renderHandlers`, so nothing recorded in one
 * test reaches the next.
 */
let challenges: RecordingChallengeBloc;
let healthSent: unknown[];
let notificationsSent: NotificationsEvent[];
/**
 * Replays its current value to a new subscriber, so the handler receives an empty step list as
 * soon as it subscribes.
 */
let steps: BehaviorSubject<readonly ReturnType<typeof stepRecord>[]>;
/**
 * Unlike `steps`, it has no first value: no profile arrives until a test sends one.
 */
let profiles: ReplaySubject<UserProfile | undefined>;
let onboarded: boolean;
let coinReads: number;
let memberService: TovraMemberService;

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. With 0 ms it only flushes work that is already due.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Moves the clock without firing timers. It needs Jest's fake timers, so it can be called only
 * after `renderHandlers` has turned them on.
 */
const at = (hour: number, minute = 0) => jest.setSystemTime(local(2026, 3, 10, hour, minute).epochMilliseconds);
const sentOf = <T,>(type: abstract new (...args: never[]) => T): T[] => notificationsSent.filter((event): event is T & NotificationsEvent => event instanceof type);
/**
 * Both event types are read through one cast, because only their `notification` field is used. The
 * order of sending is kept, and the tests compare against it.
 */
const notificationsOf = (type: typeof NotificationScheduleRequested | typeof NotificationCancelRequested) =>
  notificationsSent.filter((event) => event instanceof type).map((event) => (event as NotificationScheduleRequested).notification);

const stepChallenge = () => StepChallengeModel.create(local(2026, 3, 6, 9), 10000);
const weightLoss = () => WeightLossChallengeModel.create('Walk every day', 'Feel better', local(2026, 3, 2, 9), 90, 80, 82);

/**
 * The order matters: the registry is filled first, the fakes then replace its entries, and the
 * render comes last so that the handlers find the fakes when they mount.
 */
async function renderHandlers(): Promise<{ unmount: () => void }> {
  await createTestServices([
    override(TovraCoinsService, { fetchAccountDetail: async () => void (coinReads += 1), clearMemberData: () => undefined } as unknown as TovraCoinsService),
  ]);
  memberService = services.get(TovraMemberService);
  challenges = new RecordingChallengeBloc();
  healthSent = [];
  notificationsSent = [];
  steps = new BehaviorSubject<readonly ReturnType<typeof stepRecord>[]>([]);
  profiles = new ReplaySubject(1);
  onboarded = false;
  coinReads = 0;
  // The factory returns the same object on every lookup, so a test and the handlers share one
  // instance. The cast allows a fake with only the members these tests need.
  const fake = <T,>(token: Token<T>, holder: object) => services.registerFactory(token, () => holder as T);
  fake(ChallengeBloc, challenges);
  fake(HealthBloc, { allStepsSubject: steps, add: async (event: unknown) => void healthSent.push(event), close: () => undefined });
  fake(TovraMemberBloc, { profileStream: profiles, close: () => undefined });
  // Reads `onboarded` at the time of the call, so a test can change the answer after the render.
  fake(FlagManagerBloc, { getFlag: (flag: Flag) => flag === Flag.isUserOnboardedFlag && onboarded, close: () => undefined });
  fake(NotificationsBloc, { add: async (event: NotificationsEvent) => void notificationsSent.push(event), close: () => undefined });
  // The registry is filled on the real clock; the handlers then run on Jest's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 10:00 lies outside the 14:00 to 18:59 span in which a saved daily task gets an update
  // reminder, so tests that want one must call `at` again.
  at(10);
  // A function rather than a fixed time, so the app's clock follows each later `at` and `advance`.
  setClockSource(() => Date.now());
  const Home = () => <ChallengeHandler child={<TovraCoinsEarnedHandler child={<Text>dashboard</Text>} />} />;
  const view = render(
    <App routes={[{ name: '/', component: Home, options: { headerShown: false } }, ...standInRoutes, ...challengesRoutes]} />,
  );
  await advance(50);
  return view;
}

// A zone far from UTC exposes hours read in the wrong zone: on 10 March, 14:00 in Melbourne is
// 03:00 UTC.
beforeEach(() => setAppTimeZone(zone));
// Timers, clock source and time zone are global and would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
  setAppTimeZone('UTC');
});

describe('ChallengeHandler', () => {
  it('sends the step lists that hold records, a checklist for each profile of a member not onboarded, and each activity', async () => {
    await renderHandlers();
    const records = [stepRecord(120, local(2026, 3, 10, 9))];
    steps.next([]);
    steps.next(records);
    profiles.next(undefined);
    profiles.next(UserProfileModel.fromJson({ firstName: 'Ann' }));
    profiles.next(UserProfileModel.fromJson({ firstName: 'Ann' }));
    // Switched between two equal profiles: the two sent before it give a checklist each and the
    // one after gives none, so the flag has to be read as each profile arrives.
    onboarded = true;
    profiles.next(UserProfileModel.fromJson({ firstName: 'Ann' }));
    const visit = new UserActivity(2, local(2026, 3, 9, 11), []);
    memberService.publishUserActivity(undefined);
    memberService.publishUserActivity(visit);
    await advance(0);
    // Three lists reached the handler, the initial empty one, the explicit empty one and
    // `records`, but only the last may become an event.
    expect(challenges.sent.filter((event) => event instanceof ChallengeStepsUpdated)).toEqual([new ChallengeStepsUpdated(records)]);
    const checklists = challenges.sent.filter((event): event is ChallengeCreated => event instanceof ChallengeCreated);
    expect(checklists.map((event) => event.challenge.constructor)).toEqual([UserOnboardingChallengeModel, UserOnboardingChallengeModel]);
    // Equal profiles still produce separate challenges, each with an id of its own.
    expect(checklists[0]?.challenge.id).not.toBe(checklists[1]?.challenge.id);
    expect(challenges.sent.filter((event) => event instanceof ChallengeUserActivityUpdated)).toEqual([new ChallengeUserActivityUpdated(visit)]);
  });

  it('reschedules the reminders of every in-progress challenge for each value, the replayed first included', async () => {
    await renderHandlers();
    const step = stepChallenge();
    const weight = weightLoss();
    challenges.challengesSubject.next([step]);
    challenges.challengesSubject.next([step, weight, step.copyWith(ChallengeStatus.exited)]);
    await advance(0);
    const lists = sentOf(NotificationRescheduleRequested).map((event) => [...event.notifications]);
    // Three values give three requests: the replayed empty list, the step challenge alone, then
    // both challenges. The exited copy in the last value adds nothing to the count.
    expect(lists.map((list) => list.length)).toEqual([0, 33, 33 + weight.notifications.length]);
    expect(lists[2]).toEqual([...step.notifications, ...weight.notifications]);
  });

  it('a created challenge: a schedule per task reminder in task order, then a step fetch that clears the cache', async () => {
    await renderHandlers();
    const step = stepChallenge();
    challenges.enter(new ChallengeCreateSuccess(step));
    await advance(0);
    expect(notificationsOf(NotificationScheduleRequested)).toEqual(step.tasks.map((task) => task.notification));
    expect(healthSent).toEqual([new HealthStepFetchRequested(true)]);
  });

  // The rows sit on both edges of the span: 14:00 is inside it and 19:00 is already outside. The
  // columns are the label, whether the reminder is replaced, the hour and the minute.
  it.each<[string, boolean, number, number]>([
    ['13:59', false, 13, 59],
    ['14:00', true, 14, 0],
    ['18:59', true, 18, 59],
    ['19:00', false, 19, 0],
  ])('a daily task saved at %s gives way to an update reminder: %s', async (_case, replaced, hour, minute) => {
    await renderHandlers();
    // Has to follow the render, which sets the clock to 10:00.
    at(hour, minute);
    const task = stepChallenge().tasks[0]!;
    challenges.enter(new ChallengeSaveTaskSuccess(task));
    await advance(0);
    const cancelled = notificationsOf(NotificationCancelRequested);
    const scheduled = notificationsOf(NotificationScheduleRequested);
    if (!replaced) {
      expect([cancelled, scheduled]).toEqual([[], []]);
      return;
    }
    expect(cancelled).toEqual([task.notification]);
    expect(scheduled).toHaveLength(1);
    const update = scheduled[0] as DailyStepTaskUpdateNotification;
    expect(update).toBeInstanceOf(DailyStepTaskUpdateNotification);
    // The update reuses the id of the reminder it replaces.
    expect(update.id).toBe(task.notification?.id);
    // Due 15 minutes after the save, even past the end of the span: a save at 18:59 gives 19:14.
    expect(update.dueDate.equals(local(2026, 3, 10, hour, minute).add({ minutes: 15 }))).toBe(true);
  });

  it('reads the coin account 5 s after each task save, one with no coins too; a weekly check saved twice in a row counts once', async () => {
    await renderHandlers();
    const [first, second] = weightLoss().tasks.filter((task) => task.tovraCoins === 0);
    challenges.enter(new ChallengeSaveTaskSuccess(first!));
    // One millisecond short of the delay, so the next step shows that the read happens at 5000 ms
    // and not before.
    await advance(4999);
    expect(coinReads).toBe(0);
    await advance(1);
    expect(coinReads).toBe(1);
    challenges.enter(new ChallengeSaveTaskSuccess(second!));
    challenges.enter(new ChallengeSaveTaskSuccess(second!));
    // An unrelated state during the wait must not cancel the pending read. The total of 2 is one
    // read for the first task and one for the doubled save.
    challenges.enter(new ChallengeFetchInProgress());
    await advance(5000);
    expect(coinReads).toBe(2);
  });

  it('a challenge save renews its task reminders; an exit cancels them and the challenge\'s own and schedules none', async () => {
    await renderHandlers();
    const step = stepChallenge();
    const tasks = (challenge: StepChallenge) => challenge.tasks.map((task: Task) => task.notification as Notification);
    challenges.enter(new ChallengeSaveChallengeSuccess(step));
    await advance(0);
    expect(notificationsOf(NotificationCancelRequested)).toEqual(tasks(step));
    expect(notificationsOf(NotificationScheduleRequested)).toEqual(tasks(step));
    // Drops the events of the first save, so the checks below see only those of the exit.
    notificationsSent.length = 0;
    const exited = step.copyWith(ChallengeStatus.exited);
    challenges.enter(new ChallengeSaveChallengeSuccess(exited));
    await advance(0);
    expect(notificationsOf(NotificationCancelRequested)).toEqual(exited.notifications);
    // Keeps the comparison above from passing on two empty lists.
    expect(exited.notifications).toHaveLength(33);
    expect(notificationsOf(NotificationScheduleRequested)).toEqual([]);
  });

  it('sends and reads nothing once the dashboard has gone', async () => {
    const view = await renderHandlers();
    // Starts the 5 s wait for a coin read; the unmount comes before it ends, and the 6 s below run
    // past it.
    challenges.enter(new ChallengeSaveTaskSuccess(stepChallenge().tasks[0]!));
    view.unmount();
    steps.next([stepRecord(5, local(2026, 3, 10, 9))]);
    challenges.enter(new ChallengeCreateSuccess(stepChallenge()));
    await advance(6000);
    expect([challenges.sent.filter((event) => event instanceof ChallengeStepsUpdated), healthSent, coinReads]).toEqual([[], [], 0]);
  });
});

describe('TovraCoinsEarnedHandler', () => {
  it('a saved weekly check opens the coins page with 70; its continue replaces it with that challenge\'s weight-loss page', async () => {
    await renderHandlers();
    const weight = weightLoss();
    const check = weight.tasks.find((task): task is WeightLossWeeklyHealthCheckTask => task instanceof WeightLossWeeklyHealthCheckTask)!;
    // The first task is saved as a counterexample: it must not open the coins page, which only the
    // weekly check does.
    challenges.enter(new ChallengeSaveTaskSuccess(weight.tasks[0]!));
    await advance(50);
    expect(screen.queryByTestId('tovraCoinsEarnedView')).toBeNull();
    challenges.enter(new ChallengeSaveTaskSuccess(check));
    await advance(50);
    expect(screen.getByTestId('tovraCoinsEarned-title').props.children).toBe('Weekly Health Check Completed!');
    expect(screen.getByText('+ 70 Tovra')).toBeTruthy();
    // The save state was built from the task alone, so the list is given its challenge before the
    // press; the route expected below carries that challenge's id.
    challenges.challengesSubject.next([weight]);
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await advance(50);
    const routes = rootNavigation.getRootState()?.routes ?? [];
    // Two routes, not three: the coins page was replaced rather than covered, so going back leads
    // to the dashboard.
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['/', undefined],
      ['WeightLossChallengeView', { challengeId: weight.id }],
    ]);
    expect(screen.getByTestId('weightLossChallengeView')).toBeTruthy();
  });
});
