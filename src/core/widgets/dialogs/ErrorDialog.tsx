/*
 * Shows an error message in a centred card with two text actions. Both close the surrounding
 * dialog through its route without a result, and the support action then pushes the contact page
 * on the root navigation.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '../AppText';
import { argb } from '../argb';
import { AppIcon } from '../icons/AppIcon';
import { useDialogRoute } from './DialogRouteContext';
import { provideFeedbackRouteName } from './provideFeedbackRouteName';

const purple = argb(0xff372168);
/** The toolkit's default dialog surface. */
const surface = argb(0xffece6f0);

/**
 * Gives its press feedback by dimming to 0.6 opacity on every platform, without the shared ripple
 * or tinted layer.
 */
function TextAction({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}>
      <AppText type={TextType.semiBold14} color={purple}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The error dialog: the message, "Close", and "Contact Support", which opens the contact page. */
export function ErrorDialog({ message }: { message: string }) {
  const dialog = useDialogRoute();
  // The wrapper drops the press event; handing `pop` itself to `onPress` would make that event the
  // dialog's result. Outside a dialog it does nothing.
  const close = () => dialog?.pop();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.dialog} testID="errorDialog" accessibilityRole="alert">
        <View style={styles.titleRow}>
          <AppText type={TextType.regular24}>Error</AppText>
          <View style={styles.flex} />
          <AppIcon name="error" size={24} color={argb(0xffff2400)} />
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.message} contentContainerStyle={styles.messageContent}>
          <AppText type={TextType.regular16}>{message}</AppText>
        </ScrollView>
        <View style={styles.actions}>
          <TextAction label="Close" testID="cta-close" onPress={close} />
          <TextAction
            label="Contact Support"
            testID="cta-contactSupport"
            onPress={() => {
              // Needed before leaving: the dialog host only hides a dialog that a pushed page
              // covers, so one left open would show again on the way back. Closing first also
              // reports a named dialog's pop before the page is pushed.
              close();
              pushNamed(provideFeedbackRouteName);
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card may grow to the full available height. With `flexGrow: 0` a short message takes only
 * the room it needs, while a long one scrolls between the title and the actions, which stay in
 * view.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: surface, borderRadius: 30, paddingHorizontal: 24, paddingTop: 24, maxHeight: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: argb(0xffcac4d0), marginVertical: 12 },
  message: { flexGrow: 0 },
  messageContent: { paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 32, paddingBottom: 16 },
  action: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 4, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
