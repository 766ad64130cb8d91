import { challengeRouteNames } from './challengeRouteNames';
import { pendingActions } from './pendingActions';
import type { AppRoute } from './TovraCoinsEarnedRoute';

/** The params of the congratulations page: its message, the text to share and the key of its next action. */
export interface CongratulationsParams {
  readonly message: string;
  readonly shareText: string;
  readonly nextKey: string;
}

/** The congratulations page's route, given its message, share text and next action. */
export function congratulationsRoute(message: string, shareText: string, onNext: () => void): AppRoute {
  const params: CongratulationsParams = { message, shareText, nextKey: pendingActions.put('congratulations', onNext) };
  return { name: challengeRouteNames.congratulations, params };
}
