import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { type GpButtonAction, useGpButton } from '../gp_dialogs/gpButtonHandler';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { ReasonList } from './ReasonList';

export interface NotSeenReasonDialogProps {
  reading: BiometricReading;
  reasons: readonly string[];
  /** The events and the next dialog of an answer. */
  actionOf: (answer: string) => Omit<GpButtonAction, 'track'>;
  testID: string;
  /** Default "Select the reason why". */
  title?: string;
  /** The analytics event of "Submit" (default "GpNotSeenReasonPopup"), with "answer" and the reading properties. */
  event?: string;
  /** The identifier of "Submit" (default "cta-submit"); null for none. */
  submitIdentifier?: string | null;
}

/** A reasons dialog: the title, the reasons with radios and "Submit", disabled until one is chosen. */
export function NotSeenReasonDialog({
  reading,
  reasons,
  actionOf,
  testID,
  title = 'Select the reason why',
  event = 'GpNotSeenReasonPopup',
  submitIdentifier = 'cta-submit',
}: NotSeenReasonDialogProps) {
  const [answer, setAnswer] = useState<string>();
  const button = useGpButton();
  const submit = () => {
    if (answer === undefined) return;
    button({ ...actionOf(answer), track: { event, properties: { answer, ...gpReadingProperties(reading) } } });
  };
  return (
    <DialogLayout
      child={
        <ScrollView style={styles.scroll} testID={testID}>
          <AppText type={TextType.regular24}>{title}</AppText>
          <View style={styles.gap} />
          <ReasonList reasons={reasons} chosen={answer} onChosen={setAnswer} />
          <View style={styles.gap} />
          <RoundedButton
            child="Submit"
            buttonState={ButtonState.primary2}
            isDisabled={answer === undefined}
            {...(submitIdentifier === null ? {} : { semanticsIdentifier: submitIdentifier })}
            onPressed={submit}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', maxHeight: 760 },
  gap: { height: 16 },
});
