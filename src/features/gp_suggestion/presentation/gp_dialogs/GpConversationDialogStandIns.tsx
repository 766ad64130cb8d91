/**
 * STAND-INS of the HbA1c GP dialogs until they land: each shows its name, a title and the answer
 * buttons that lead on, so the conversations can be walked through. They send the record events
 * of their answers and track nothing; their questionnaire is not here (a "seen a GP" answer goes
 * straight to the thank-you dialog).
 */
import { StyleSheet } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import {
  findAGpConfirmationDialogForBloodTestsRouteName,
  healthDirectFinderDialogRouteName,
  hba1cGpNotSeenDialogRouteName,
  instantScriptsFinderDialogRouteName,
  thankYouDialogRouteName,
} from '../../gpSuggestionRouteNames';
import { GpSuggestionAttendanceRecorded } from '../bloc/GpSuggestionEvent';
import { type GpButtonAction, useGpButton } from './gpButtonHandler';
import { GpDialogCard } from './GpDialogCard';

interface StandInButton {
  label: string;
  testID?: string;
  action: GpButtonAction;
}

function StandInGpDialog({ name, title, buttons }: { name: string; title: string; buttons: readonly StandInButton[] }) {
  const button = useGpButton();
  return (
    <GpDialogCard title={title} testID={`standin-${name}`}>
      <AppText type={TextType.regular12} style={styles.name}>{`Stand-in: ${name}`}</AppText>
      {buttons.map((entry, index) => (
        <RoundedButton
          key={entry.label}
          child={entry.label}
          buttonState={index === 0 ? ButtonState.primary2 : ButtonState.inverted2}
          {...(entry.testID === undefined ? {} : { semanticsIdentifier: entry.testID })}
          onPressed={() => button(entry.action)}
        />
      ))}
    </GpDialogCard>
  );
}

const seen = (reading: BiometricReading): GpButtonAction => ({
  events: [new GpSuggestionAttendanceRecorded(false, reading)],
  next: { dialog: thankYouDialogRouteName },
});

/** Stand-in of the callout dialog of an HbA1c reading. */
export function GpCalloutCardDialogStandIn({ reading }: { reading: BiometricReading }) {
  return (
    <StandInGpDialog
      name="GpCalloutCardDialog (HbA1c)"
      title={`During your last Tovra Health Check your ${reading.type.string} was rated`}
      buttons={[
        { label: 'I have already seen a GP', testID: 'cta-iHaveSeenAGp', action: seen(reading) },
        {
          label: "I haven't seen a GP yet",
          testID: 'cta-iHaveNotSeenAGp',
          action: { next: { dialog: findAGpConfirmationDialogForBloodTestsRouteName, reading } },
        },
      ]}
    />
  );
}

/** Stand-in of the HbA1c reason-why dialog after "I am not going to make a GP appointment". */
export function GpNotSeenReasonWhyDialogStandIn({ name }: { name: string }) {
  return (
    <StandInGpDialog
      name={name}
      title="Please select reason for not making a GP appointment?"
      buttons={[{ label: 'Submit', action: { next: { dialog: thankYouDialogRouteName, atOnce: true } } }]}
    />
  );
}

/** Stand-in of the HbA1c "Would you like to make a GP appointment?" with both finders. */
export function FindAGPConfirmationDialogForBloodTestsStandIn({ reading }: { reading: BiometricReading }) {
  return (
    <StandInGpDialog
      name={findAGpConfirmationDialogForBloodTestsRouteName}
      title="Would you like to make a GP appointment?"
      buttons={[
        { label: 'healthDirect', action: { next: { dialog: healthDirectFinderDialogRouteName, reading } } },
        { label: 'instantScripts', action: { next: { dialog: instantScriptsFinderDialogRouteName, reading } } },
        { label: 'No, thanks', action: { next: { dialog: hba1cGpNotSeenDialogRouteName, reading, atOnce: true } } },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  name: { opacity: 0.6 },
});
