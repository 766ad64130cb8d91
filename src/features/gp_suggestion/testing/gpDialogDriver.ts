import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { openGpDialog } from '../presentation/gp_dialogs/gpDialogs';
import type { GpApp } from './gpAppOn';

/** Steps of the GP dialog tests over the app that `app` gives at the time of the call. */
export function gpDialogDriver(app: () => GpApp) {
  return {
    /** Opens the GP dialog of that name and lets it settle. */
    open: async (name: string, reading?: BiometricReading) => {
      await act(async () => {
        void openGpDialog(name, reading);
      });
      await app().advance(50);
    },
    press: async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await app().advance(50);
    },
    pressText: async (label: string) => {
      fireEvent.press(screen.getByText(label));
      await app().advance(50);
    },
    /** The properties of every track of that event, in order (without "platform"). */
    tracked: (name: string) =>
      app()
        .tracks()
        .filter(([event]) => event === name)
        .map(([, properties]) => properties),
  };
}
