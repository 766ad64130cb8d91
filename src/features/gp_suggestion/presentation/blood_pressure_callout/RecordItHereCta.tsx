/*
 * Lets the user record a GP visit by hand, in two steps. The link opens the confirmation dialog by
 * its name and hands it the reading; the dialog then either records the visit and goes on to the
 * questionnaire, or closes with nothing but a track.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { Markdown } from '@/core/widgets/Markdown';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { bpAttendanceRecordConfirmationDialogName, bpQuestionnaireFeedbackDialogUnnamedName } from '../../gpSuggestionRouteNames';
import { openGpDialog } from '../gp_dialogs/gpDialogs';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { BpAnswerDialog } from './BpAnswerDialog';
import { recordVisitAndAsk } from './bpButtonActions';

/** "Have you seen a GP since your last Health Check?": "Yes" records the visit and asks the questionnaire (no route name). */
export function BPAttendanceRecordConfirmationDialog({ reading }: { reading: BloodPressureReading }) {
  // No body is passed, so only the title and the two answers show. "Yes" replaces the default
  // questionnaire name with the unnamed one, so its opening reports no screen. The empty action of
  // "No" adds neither an event nor a next dialog.
  return (
    <BpAnswerDialog
      reading={reading}
      title="Have you seen a GP since your last Health Check?"
      event="GpManualRecordPopupBtnClicked"
      testID="bpAttendanceRecordConfirmationDialog"
      answers={[
        { label: 'Yes', buttonState: ButtonState.primary2, action: recordVisitAndAsk(reading, bpQuestionnaireFeedbackDialogUnnamedName) },
        { label: 'No', buttonState: ButtonState.textButton, action: {} },
      ]}
    />
  );
}

/** "Already seen a GP? **Record it here**": opens the record confirmation (no route name). */
export function RecordItHereCta({ reading }: { reading: BiometricReading }) {
  const tap = () => {
    // The result is not awaited, so the track goes out on the tap itself and does not wait for an
    // answer in the dialog.
    void openGpDialog(bpAttendanceRecordConfirmationDialogName, reading);
    services.get(Logger).trackEvent('GpManualRecordCtaClicked', { ...gpReadingProperties(reading) });
  };
  return (
    <Pressable accessibilityRole="button" onPress={tap} style={styles.row} testID="recordItHereCta">
      <Markdown data="Already seen a GP? **Record it here**" style={{ ...TextType.regular16.style, textAlign: 'right' }} />
    </Pressable>
  );
}

/**
 * Stretching makes the whole row pressable, including the space left of the right-aligned text.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16, backgroundColor: 'transparent' },
});
