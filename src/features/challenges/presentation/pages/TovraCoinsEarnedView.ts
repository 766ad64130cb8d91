import { challengeRouteNames } from './challengeRouteNames';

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

const continueActions = new Map<string, () => void>();
let lastKey = 0;

/**
 * The coins-earned page's route. The continue action stays here, since navigation params carry
 * data only; the page runs it once through `runContinue`.
 */
export const TovraCoinsEarnedView = {
  routeName: challengeRouteNames.tovraCoinsEarned,

  createRoute(title: string, onContinue: () => void, coins: number): AppRoute {
    lastKey += 1;
    const continueKey = `coins-earned-${lastKey}`;
    continueActions.set(continueKey, onContinue);
    const params: TovraCoinsEarnedParams = { title, coins, continueKey };
    return { name: challengeRouteNames.tovraCoinsEarned, params };
  },

  /** Runs the page's continue action once; false when it has none (already run, or the app restarted). */
  runContinue(continueKey: string): boolean {
    const action = continueActions.get(continueKey);
    continueActions.delete(continueKey);
    action?.();
    return action !== undefined;
  },
} as const;
