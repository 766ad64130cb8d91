/*
 * Asks for confirmation before the verification is left and hands the answer back as a boolean.
 * `confirmVerificationExit` opens the dialog and waits; the two buttons pop the dialog route with
 * their value, which settles that wait. The caller does the leaving itself, since nothing here
 * navigates beyond closing the dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { useDialogRoute } from '@/core/widgets/dialogs/DialogRouteContext';
import { showDialog } from '@/core/widgets/dialogs/showDialog';

const purple = argb(0xff372168);

/**
 * Shared by both answers, so they differ only in label, test ID and the value their handler pops.
 */
function Action({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}>
      <AppText type={TextType.semiBold14} color={purple}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Asks whether to leave the code verification; closes with true for "Yes", false for "No". */
export function ConfirmVerificationExitDialog() {
  // May be missing when the component is rendered outside a dialog route; the optional calls below
  // then make the buttons do nothing.
  const dialog = useDialogRoute();
  // `box-none` keeps the full-size centring view from catching touches itself, so a tap beside the
  // dialog reaches what lies behind it.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.dialog} testID="confirmVerificationExitDialog">
        <AppText type={TextType.regular22}>Exit account verification?</AppText>
        <View style={styles.divider} />
        <AppText type={TextType.regular16}>Are you sure you want to exit the verification process?</AppText>
        <View style={styles.actions}>
          <Action label="No" testID="cta-no" onPress={() => dialog?.pop(false)} />
          <Action label="Yes" testID="cta-yes" onPress={() => dialog?.pop(true)} />
        </View>
      </View>
    </View>
  );
}

/** Opens the exit dialog; closing it any other way than "Yes" counts as "No". */
export async function confirmVerificationExit(): Promise<boolean> {
  // The strict comparison turns a missing result into false, so callers need to handle only two
  // outcomes.
  return (await showDialog<boolean>(<ConfirmVerificationExitDialog />)) === true;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: white, borderRadius: 30, paddingHorizontal: 24, paddingTop: 24 },
  divider: { height: 1, backgroundColor: argb(0xffcac4d0), marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 32, paddingVertical: 16 },
  action: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
