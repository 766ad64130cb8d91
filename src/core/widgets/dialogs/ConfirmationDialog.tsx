/*
 * Asks a question inside an open dialog and answers through the dialog's route: each button pops
 * it with a boolean, which completes the promise for the dialog. Closing by the barrier or the
 * system back completes it with undefined instead, so a caller must not assume that every answer
 * is true or false.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '../AppText';
import { white } from '../argb';
import { ButtonState } from '../buttons/ButtonState';
import { RoundedButton } from '../buttons/RoundedButton';
import { useDialogRoute } from './DialogRouteContext';

export interface ConfirmationDialogProps {
  question: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** A yes/no question: closes with true for the confirm button and false for the cancel button. */
export function ConfirmationDialog({ question, confirmLabel, cancelLabel }: ConfirmationDialogProps) {
  // Undefined when rendered outside a dialog; the optional calls below then make both buttons do
  // nothing.
  const dialog = useDialogRoute();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} testID="confirmationDialog">
        <AppText type={TextType.regular22}>{question}</AppText>
        <View style={styles.gap16} />
        <RoundedButton child={confirmLabel} buttonState={ButtonState.primary2} semanticsIdentifier="cta-confirm" onPressed={() => dialog?.pop(true)} />
        <View style={styles.gap8} />
        <RoundedButton
          child={cancelLabel}
          isInverted
          buttonState={ButtonState.inverted2}
          semanticsIdentifier="cta-cancel"
          onPressed={() => dialog?.pop(false)}
        />
      </View>
    </View>
  );
}

/**
 * `centre` fills the dialog area, and its box-none setting in the view lets taps beside the box
 * reach the barrier behind.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  box: { backgroundColor: white, borderRadius: 10, padding: 24, alignItems: 'flex-start' },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
