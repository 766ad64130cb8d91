import { useRef } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { type StateHolderScope, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { GpSuggestionBloc } from '../bloc/GpSuggestionBloc';
import type { GpSuggestionEvent } from '../bloc/GpSuggestionEvent';
import { openGpDialog } from './gpDialogs';
import { openCategoryScreen } from './openCategoryScreen';

/** What one button of a GP dialog does. */
export interface GpButtonAction {
  /** The category screen pushed right after the close, opened on this type; the next dialog opens over it. */
  push?: BiometricReadingType;
  /** Sent to the state holder, in order. */
  events?: readonly GpSuggestionEvent[];
  /** The dialog opened next: after the current frame, or at once. */
  next?: { dialog: string; reading?: BiometricReading; atOnce?: boolean };
  /** The dialog stays open (a questionnaire moving to its next step). */
  stay?: boolean;
  /** Tracked last. */
  track?: { event: string; properties: Record<string, string | boolean | null | readonly string[]> };
}

/**
 * Runs a GP dialog button: closes its own dialog, pushes the category screen if any, sends the
 * events to the state holder (looked up now), opens the next dialog after the frame (or at once;
 * over the pushed screen once it is in front), and tracks last.
 */
export function runGpButton(close: () => void, scope: StateHolderScope, action: GpButtonAction): void {
  if (action.stay !== true) close();
  const next = action.next;
  const open = () => {
    if (next !== undefined) void openGpDialog(next.dialog, next.reading);
  };
  if (action.push !== undefined) openCategoryScreen(action.push, () => requestAnimationFrame(open));
  if (action.events !== undefined && action.events.length > 0) {
    const bloc = scope.read(GpSuggestionBloc);
    for (const event of action.events) void bloc.add(event);
  }
  if (next !== undefined && action.push === undefined) {
    if (next.atOnce === true) open();
    else requestAnimationFrame(open);
  }
  if (action.track !== undefined) services.get(Logger).trackEvent(action.track.event, action.track.properties);
}

/**
 * The button handler of the dialog the view is in. Once an action has closed the dialog, further
 * taps (while it is going) do nothing.
 */
export function useGpButton(): (action: GpButtonAction) => void {
  const pop = usePopRoute();
  const scope = useStateHolderScope();
  const closed = useRef(false);
  return (action) => {
    if (closed.current) return;
    if (action.stay !== true) closed.current = true;
    runGpButton(() => pop(), scope, action);
  };
}
