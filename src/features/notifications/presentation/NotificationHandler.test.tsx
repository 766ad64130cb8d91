import { act, render } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { App, type RootRoute } from '@/app';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { ChallengeBloc } from '@/features/challenges/presentation/bloc/ChallengeBloc';
import { notificationIdOf } from '@/features/notifications/data/datasources/notificationIdOf';
import { notificationDueIn, ScriptedNotificationsClient } from '@/features/notifications/testing/notificationFixtures';
import { NotificationsBloc } from './bloc/NotificationsBloc';
import { NotificationHandler, tappedNotificationRoutes } from './NotificationHandler';

/** What the home page hands the test once drawn. */
const home: { show?: (shown: boolean) => void; rebuild?: () => void; notifications?: NotificationsBloc; challenges?: ChallengeBloc } = {};

/** "/" as the root view shows it: the dashboard's handler once signed in and onboarded, else a signed-out page. */
function Home() {
  const [shown, setShown] = useState(false);
  const [builds, setBuilds] = useState(0);
  const notifications = useStateHolder(NotificationsBloc);
  const challenges = useStateHolder(ChallengeBloc);
  useEffect(() => {
    // The updater form of setBuilds counts on from the latest value, so this function stays right
    // although the effect does not run again after each rebuild.
    Object.assign(home, { show: setShown, rebuild: () => setBuilds((count) => count + 1), notifications, challenges });
  }, [notifications, challenges]);
  // A new key makes React unmount the handler and mount a fresh one, losing its component state. A
  // plain rerender would keep that state and would not test a dashboard built again.
  return shown ? <NotificationHandler key={builds} child={<Text>dashboard</Text>} /> : <Text>signed out</Text>;
}

function Page(props: object) {
  return <Text>{JSON.stringify(props)}</Text>;
}

async function setUp(launch?: ReturnType<typeof notificationDueIn>) {
  // Creating the services is awaited under real timers, because a timer awaited there would never
  // fire under fake ones.
  jest.useRealTimers();
  const client = new ScriptedNotificationsClient();
  // Set before the services exist, so the launch tap is in place whenever the app asks for it. It
  // carries the hashed id and the stored form as text, like a scheduled notification.
  if (launch !== undefined) client.launchedBy = { id: notificationIdOf(launch.id), payload: JSON.stringify(launch.toJson()) };
  const base = memoryPlatform();
  await createTestServices([], { ...base, localNotifications: () => client, localNotificationsFake: client });
  jest.useFakeTimers();
  const routes: RootRoute[] = [
    { name: '/', component: Home, options: { headerShown: false } },
    ...Object.values(tappedNotificationRoutes).map((name) => ({ name, component: Page })),
  ];
  render(<App routes={routes} />);
  const advance = async (ms: number) => {
    await act(async () => {
      // The async variant also lets promise callbacks run between timers, so chains that mix the
      // two make progress.
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  await advance(50);
  return {
    client,
    advance,
    routes: () => (rootNavigation.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? {}]),
    show: async () => {
      await act(async () => home.show?.(true));
      await advance(50);
    },
    rebuild: async () => {
      await act(async () => home.rebuild?.());
      await advance(10);
    },
    tap: async (notification: ReturnType<typeof notificationDueIn>) => {
      // Scheduled first so that the client knows a notification under this number when the tap
      // names it.
      await client.schedule({
        id: notificationIdOf(notification.id),
        title: notification.title,
        body: notification.body,
        payload: JSON.stringify(notification.toJson()),
        at: new Date(),
        channelId: 'tovra',
      });
      await act(async () => {
        client.tap(notificationIdOf(notification.id));
      });
      await advance(50);
    },
    // Takes the first value a new subscriber receives; undefined means that no tap is waiting any
    // more.
    tapped: () =>
      home.notifications === undefined ? Promise.resolve('no holder') : firstValueFrom(home.notifications.tappedNotificationStream),
    setTasks: (ids: string[]) => {
      // Only id and challengeId are filled in, hence the cast; code reading other task fields
      // would find them undefined.
      home.challenges?.tasksSubject.next(ids.map((id) => ({ id, challengeId: 'wl-1' }) as unknown as Task));
    },
  };
}

afterEach(() => jest.useRealTimers());

describe('NotificationHandler', () => {
  // The quiz page takes a whole task, so this tap has to wait for quiz-1 to be among the tasks.
  // The step reminder below needs only its challenge id.
  const quiz = notificationDueIn(60, 'quiz-reminder', { type: 'weightLossQuiz', payload: { challengeId: 'wl-1', taskId: 'quiz-1' } });
  const step = notificationDueIn(60, 'step-reminder', { type: 'stepChallengeDailyProgress', payload: { challengeId: 'step-1' } });

  it('a launch tap waits while signed out and opens its page once the dashboard shows; the stream is then empty', async () => {
    const bed = await setUp(step);
    // No handler is mounted while signed out, so even a long wait must leave "/" as the only
    // route.
    await bed.advance(30_000);
    expect(bed.routes()).toEqual([['/', {}]]);
    await bed.show();
    await bed.advance(21_000);
    // The whole stack is compared, so the same page pushed twice would fail here too.
    expect(bed.routes()).toEqual([
      ['/', {}],
      ['StepChallengeView', { challengeId: 'step-1' }],
    ]);
  });

  it('rebuilds of the dashboard during the wait open the page once', async () => {
    const bed = await setUp();
    await bed.show();
    await bed.tap(quiz);
    // Five remounts a second apart, each offering the same tap again while quiz-1 has not yet been
    // supplied.
    for (let second = 0; second < 5; second += 1) {
      await bed.rebuild();
      await bed.advance(1000);
    }
    // The wanted task is second in the list, so taking simply the first one would open the wrong
    // quiz.
    bed.setTasks(['other', 'quiz-1']);
    await bed.advance(1000);
    await bed.rebuild();
    await bed.advance(30_000);
    const opened = bed.routes().filter(([name]) => name === 'WeightLossQuizView');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.[1]).toEqual({ task: expect.objectContaining({ id: 'quiz-1' }) });
    // The tap has been cleared from the stream, so the remount that follows finds nothing to open.
    expect(await bed.tapped()).toBeUndefined();
    await bed.rebuild();
    await bed.advance(30_000);
    expect(bed.routes().filter(([name]) => name === 'WeightLossQuizView')).toHaveLength(1);
  });
});
