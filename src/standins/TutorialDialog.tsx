/*
 * Fills a DialogLayout with a label, an optional line of input and a close control that leaves
 * through the function given by usePopRoute.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';

/** Stand-in of the station tutorial dialog: its name and "Close", until the health-check tutorial lands. */
export function TutorialDialog({ pagerKey }: { pagerKey?: string }) {
  // Read during render because a hook cannot be called from inside the press handler.
  const pop = usePopRoute();
  // The input line is drawn only when a key was given: a pagerKey of intro shows as
  // {"pagerKey":"intro"}. The arrow around pop keeps the press event from being passed to it as an
  // argument.
  return (
    <DialogLayout
      child={
        <View style={styles.body} testID="standin-TutorialDialog">
          <AppText type={TextType.regular16}>TutorialDialog</AppText>
          {pagerKey === undefined ? null : (
            <AppText type={TextType.regular14} color={palette.inputHint}>
              {JSON.stringify({ pagerKey })}
            </AppText>
          )}
          <Pressable accessibilityRole="button" testID="cta-close" onPress={() => pop()} hitSlop={8} style={styles.close}>
            <AppText type={TextType.semiBold14} color={palette.accent}>
              Close
            </AppText>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  close: { marginTop: 16 },
});
