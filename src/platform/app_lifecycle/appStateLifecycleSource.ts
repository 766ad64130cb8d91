import { AppState, type AppStateStatus } from 'react-native';

import { AppLifecycleSource, type AppLifecycleState } from './types';

/** React Native's app states as lifecycle states; others ("unknown", "extension") are not reported. */
const lifecycleStates: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** Over React Native's `AppState` (react-native-web maps it to page visibility). */
export class AppStateLifecycleSource extends AppLifecycleSource {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStates[status];
      if (state !== undefined) listener(state);
    });
    return () => subscription.remove();
  }
}
