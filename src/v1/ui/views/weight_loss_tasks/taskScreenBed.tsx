import { act, screen } from '@testing-library/react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeBloc, type ChallengeEvent, challengeRouteNames, ChallengeSaveTaskRequested, type Task } from '@/features/challenges';
import { challengesRoutes } from '@/features/challenges/presentation/pages/challengesRoutes';
import { endOfDayFrom, local, setNow, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { type AppOn, renderAppOn } from '@/testing/renderAppOn';
import { challengeTaskRoutes } from '../challengeTaskRoutes';

/** A state holder that notes what it is sent and publishes the tasks a test gives it. */
export class NotingBloc extends ChallengeBloc {
  readonly sent: ChallengeEvent[] = [];
  override add(event: ChallengeEvent): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }
  /** The saved tasks, in order. */
  saved(): Task[] {
    return this.sent.flatMap((event) => (event instanceof ChallengeSaveTaskRequested ? [event.task] : []));
  }
  showTasks(tasks: readonly Task[]): void {
    this.tasksSubject.next(tasks);
  }
}

export const now = local(2025, 8, 1, 10);
/** Today's window, which holds `now`. */
export const today = (): { challengeId: string; startDate: ZonedDateTime; endDate: ZonedDateTime } => ({
  challengeId: 'wl-1',
  startDate: now.startOfDay(),
  endDate: endOfDayFrom(now.startOfDay()),
});

export interface TaskScreenBed extends AppOn {
  platform: MemoryPlatform;
  bloc: NotingBloc;
  /** The names of the routes on the stack, bottom first. */
  stack(): string[];
  /** The coins page in front: its title and coins text. */
  coinsPage(): { title: string; coins: string } | undefined;
}

/** The app on a plain home page with the task screens, the coins page and a plain challenge page; `open` pushes a screen. */
export async function openTaskScreen(name: string, params?: object, bloc?: (logger: Logger) => NotingBloc): Promise<TaskScreenBed> {
  const platform = await createTestServices();
  setNow(now);
  const noting =
    bloc?.(services.get(Logger)) ??
    new NotingBloc(services.get(Logger), new MemoryChallengeRepository([weightLossChallenge(now.startOfDay(), { id: 'wl-1' })]));
  services.registerFactory(ChallengeBloc, () => noting);
  // The coins page as the app has it; the challenge page as a plain page of its name.
  const coinsPage = challengesRoutes.filter((route) => route.name === challengeRouteNames.tovraCoinsEarned);
  const app = await renderAppOn(() => null, [...challengeTaskRoutes, ...coinsPage, challengeRouteNames.weightLossChallenge]);
  await act(async () => void pushNamed(name, params));
  await app.advance(50);
  return {
    ...app,
    platform,
    bloc: noting,
    stack: () => rootNavigation.getRootState()?.routes.map((route) => route.name) ?? [],
    coinsPage: () => {
      if (screen.queryByTestId('tovraCoinsEarnedView') === null) return undefined;
      return { title: textOf('tovraCoinsEarned-title'), coins: textOf('tovraCoinsEarned-coins') };
    },
  };
}

/** The text of the element with the test id, its children joined. */
export function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

export function resetClock(): void {
  jest.useRealTimers();
  setClockSource();
}
