import { type ReactNode, useEffect } from 'react';
import { skip } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { bpReminderDialogRouteName, bpReminderType2DialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionBloc } from '../bloc/GpSuggestionBloc';
import { GpSuggestionPopupReminderShown } from '../bloc/GpSuggestionState';
import { openGpDialog } from '../gp_dialogs/gpDialogs';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';

/**
 * Around its child, opens the blood-pressure reminder popup when the state holder moves into
 * `GpSuggestionPopupReminderShown`: the follow-up popup for a "type2" reminder, else the first one.
 * The state held when it mounts is not a move, so rebuilds and remounts open nothing.
 */
export function BpReminderPopupHandler({ child }: { child: ReactNode }) {
  const gp = useStateHolder(GpSuggestionBloc);
  useEffect(() => {
    const subscription = gp.stream.pipe(skip(1)).subscribe((state) => {
      if (!(state instanceof GpSuggestionPopupReminderShown)) return;
      void openGpDialog(state.isFollowUp ? bpReminderType2DialogRouteName : bpReminderDialogRouteName, state.reading);
      services.get(Logger).trackEvent('GpPopupReminderShown', { ...gpReadingProperties(state.reading) });
    });
    return () => subscription.unsubscribe();
  }, [gp]);
  return child;
}
