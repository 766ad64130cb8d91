import { Logger } from '@/core/analytics/Logger';
import { type StateHolderScope, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { GpSuggestionBloc } from '../bloc/GpSuggestionBloc';
import type { GpSuggestionEvent } from '../bloc/GpSuggestionEvent';
import { openGpDialog } from './gpDialogs';

/** What one button of a GP dialog does. */
export interface GpButtonAction {
  /** Sent to the state holder, in order. */
  events?: readonly GpSuggestionEvent[];
  /** The dialog opened next: after the current frame, or at once. */
  next?: { dialog: string; reading?: BiometricReading; atOnce?: boolean };
  /** Tracked last. */
  track?: { event: string; properties: Record<string, string | boolean | null | readonly string[]> };
}

/**
 * Runs a GP dialog button: closes its own dialog, sends the events to the state holder (looked up
 * now), opens the next dialog after the frame (or at once), and tracks last.
 */
export function runGpButton(close: () => void, scope: StateHolderScope, action: GpButtonAction): void {
  close();
  if (action.events !== undefined && action.events.length > 0) {
    const bloc = scope.read(GpSuggestionBloc);
    for (const event of action.events) void bloc.add(event);
  }
  const next = action.next;
  if (next !== undefined) {
    const open = () => void openGpDialog(next.dialog, next.reading);
    if (next.atOnce === true) open();
    else requestAnimationFrame(open);
  }
  if (action.track !== undefined) services.get(Logger).trackEvent(action.track.event, action.track.properties);
}

/** The button handler of the dialog the view is in. */
export function useGpButton(): (action: GpButtonAction) => void {
  const pop = usePopRoute();
  const scope = useStateHolderScope();
  return (action) => runGpButton(() => pop(), scope, action);
}
