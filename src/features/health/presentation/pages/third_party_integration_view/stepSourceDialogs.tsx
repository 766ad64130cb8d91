import { Image } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import type { Failure } from '@/core/errors/Failure';
import { services } from '@/core/registry/services';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import type { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { InfoDialog } from '@/features/health/presentation/widgets/InfoDialog';
import { type StepSourceImageName, stepSourceImages } from './stepSourceImages';

/** Width of the pictures of the confirmations; the outcome dialogs use `outcomeImageWidth`. */
const confirmationImageWidth = 137;
const outcomeImageWidth = 51;
/** What the success dialog promises; the state holder's periodic fetch keeps it. */
const syncMinutes = 5;

/** Logs a Firebase Analytics event of the page; a failing log is ignored. */
export const logStepSourceEvent = (name: string, parameters?: Record<string, string>) => {
  void services
    .get(Logger)
    .logEvent(name, parameters)
    .catch(() => undefined);
};

function DialogImage({ name, width }: { name: StepSourceImageName; width: number }) {
  const { source, size } = stepSourceImages[name];
  return (
    <Image
      source={source}
      style={{ width, height: (width * size[1]) / size[0] }}
      resizeMode="contain"
      testID={`stepSourceDialog-${name}`}
    />
  );
}

interface StepSourceDialog {
  image: StepSourceImageName;
  imageWidth: number;
  title: string;
  body: string;
  button: string;
  /** Runs on the button before the dialog closes with true. */
  onPressed?: () => void;
}

/** Shows the dialog with its close icon; true only when its button was pressed. */
async function show({ image, imageWidth, title, body, button, onPressed }: StepSourceDialog): Promise<boolean> {
  const result = await showDialog<boolean>(
    <InfoDialog
      showCloseButton
      image={<DialogImage name={image} width={imageWidth} />}
      title={title}
      body={body}
      buttonLabel={button}
      onPressed={(close) => {
        onPressed?.();
        close(true);
      }}
    />,
  );
  return result === true;
}

/** Asks to connect the source `name`; "OK" logs "Connect_<name>_Proceed". */
export function showConnectConfirmation(name: string, image: StepSourceImageName): Promise<boolean> {
  return show({
    image,
    imageWidth: confirmationImageWidth,
    title: `Connect to ${name}`,
    body: `Login with your ${name} account to allow Tovra Health to receive your steps data.\n\nAny existing steps data will be updated with data from this new source.`,
    button: 'OK',
    onPressed: () => logStepSourceEvent(`Connect_${name}_Proceed`),
  });
}

export function showRemoveFitbitConfirmation(): Promise<boolean> {
  return show({
    image: 'tovra-fitbit-logo',
    imageWidth: confirmationImageWidth,
    title: 'Remove Fitbit Connection',
    body: 'Are you sure you want to remove your connection?\n\nAll the Fitbit step data will be removed from the Tovra Health app and you will need to reconnect or connect to a new source for data to be displayed.',
    button: 'OK',
  });
}

export function showRevokeHealthConnectConfirmation(): Promise<boolean> {
  return show({
    image: 'logo-google-health-connect',
    imageWidth: confirmationImageWidth,
    title: 'Disconnect from Google Health Connect',
    body: 'Are you sure you want to remove your connection?\n\nAll step data will be removed from the Tovra Health app and you will need to reconnect or connect to a new source for data to be displayed. Note: The app must be completely killed and restarted for the changes to take effect.',
    button: 'OK',
  });
}

/** Tells that the source is connected; completes when the dialog has closed, however it closed. */
export async function showConnectionSuccess(type: StepSourceType): Promise<void> {
  const name = type.sourceName();
  await show({
    image: 'successful-icon',
    imageWidth: outcomeImageWidth,
    title: `${name} successfully connected!`,
    body: `Your step data from ${name} will be synched every ${syncMinutes} minutes.\n\nYou can remove this device at any time through your settings`,
    button: 'OK',
  });
}

/** Tells that connecting failed; "Try Again" logs "Connect_<name>_Error" with the failure's message and then runs `tryAgain`. */
export async function showConnectionFailure(type: StepSourceType, failure: Failure, tryAgain: () => void): Promise<void> {
  const name = type.sourceName();
  const pressed = await show({
    image: 'unsuccessful-icon',
    imageWidth: outcomeImageWidth,
    title: 'Oh no!\nSomething has gone wrong',
    body: "We're having trouble synching with your device.\n\nPlease check your internet connection and try again.",
    button: 'Try Again',
    onPressed: () => logStepSourceEvent(`Connect_${name}_Error`, { description: failure.message }),
  });
  if (pressed) tryAgain();
}
