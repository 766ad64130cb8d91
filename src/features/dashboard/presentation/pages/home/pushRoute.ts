import { pushForResult } from '@/features/onboarding/presentation/step_permission/routeResults';

/**
 * Pushes the page of the root stack registered under `routeName` (the page's class name) with its
 * arguments; completes with what the page closed with, once it has left the stack.
 */
export function pushRoute<T = unknown>(routeName: string, params?: object): Promise<T | undefined> {
  return pushForResult<T>(routeName, params);
}
