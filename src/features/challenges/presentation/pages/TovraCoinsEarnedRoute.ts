import { challengeRouteNames } from './challengeRouteNames';
import { pendingActions } from './pendingActions';

/** A route to push (or replace with): its name and the params its page takes. */
export interface AppRoute {
  readonly name: string;
  readonly params: object;
}

/** The params of the coins-earned page: a title, the coins and the key of its continue action. */
export interface TovraCoinsEarnedParams {
  readonly title: string;
  readonly coins: number;
  readonly continueKey: string;
}

/** The coins-earned page's route; the page takes its continue action once through `takeContinue`. */
export const TovraCoinsEarnedView = {
  routeName: challengeRouteNames.tovraCoinsEarned,

  createRoute(title: string, onContinue: () => void, coins: number): AppRoute {
    const params: TovraCoinsEarnedParams = { title, coins, continueKey: pendingActions.put('coins-earned', onContinue) };
    return { name: challengeRouteNames.tovraCoinsEarned, params };
  },

  /** Runs the page's continue action once; false when it has none (already run, or the app reloaded). */
  runContinue(continueKey: string): boolean {
    const action = pendingActions.take(continueKey);
    action?.();
    return action !== undefined;
  },

  dropContinue(continueKey: string): void {
    pendingActions.drop(continueKey);
  },
} as const;
