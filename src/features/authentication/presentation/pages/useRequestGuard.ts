import { type PressGuard, usePressGuard } from '@/core/widgets/buttons/usePressGuard';
import type { AuthenticationBloc } from '../bloc/AuthenticationBloc';
import { type AuthenticationState, AuthLoadInProgress, AuthLoginComplete } from '../bloc/AuthenticationState';
import { useBlocListener } from './useBloc';

/** Whether the request a press started is still running: loading, or a sign-in on its way to the session check. */
const stillRunning = (state: AuthenticationState): boolean => state instanceof AuthLoadInProgress || state instanceof AuthLoginComplete;

/** The press guard of an account page: held from the press until the state holder answers the request. */
export function useRequestGuard(bloc: AuthenticationBloc): PressGuard {
  const guard = usePressGuard();
  useBlocListener(bloc, (state) => {
    if (!stillRunning(state)) guard.release();
  });
  return guard;
}
