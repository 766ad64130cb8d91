/*
 * Draws a modal card whose content scrolls when it is taller than the space it has. It keeps no
 * open or closed state of its own: closing goes through the pop function of the route it is shown
 * in, and the value given to that function becomes the result for whoever opened it. The close
 * icon pops with no value, while the button only runs the caller's action and leaves popping to
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';

export interface InfoDialogProps {
  /** A clear icon at the top right closes the dialog without a result. */
  showCloseButton: boolean;
  image: ReactNode;
  title: string;
  body: string;
  buttonLabel: string;
  /**
   * Runs on the button; the dialog stays open until the action closes it, with the value the
   * dialog's caller receives.
   */
  onPressed: (close: (result?: unknown) => void) => void;
}

/** A dialog with an image, a title, a body and one button. */
export function InfoDialog({ showCloseButton, image, title, body, buttonLabel, onPressed }: InfoDialogProps) {
  // The button passes this function on as `close`, so `close(true)` in an action resolves the
  // dialog with true. The icon wraps it in an arrow function instead, because handing it over
  // directly would make the press event the result.
  const pop = usePopRoute();
  const { displayMedium, bodyLarge } = AppTheme.light.textTheme;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.dialog} testID="infoDialog">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.column} bounces={false}>
          {showCloseButton ? (
            <Pressable
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="infoDialog-close"
              onPress={() => pop()}
            >
              <AppIcon name="clear" size={30} color={argb(0xff0d0422)} />
            </Pressable>
          ) : null}
          <View style={styles.image}>{image}</View>
          <Divider />
          <AppText style={[displayMedium, { color: argb(0xff372168) }]} testID="infoDialog-title">
            {title}
          </AppText>
          <Divider />
          <AppText style={bodyLarge} testID="infoDialog-body">
            {body}
          </AppText>
          <LargeDivider />
          <RoundedButton child={buttonLabel} semanticsIdentifier="infoDialog-button" onPressed={() => onPressed(pop)} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `maxHeight` with `flexGrow: 0` makes the card as tall as its content up to the padded screen
 * height, after which the content scrolls. `overflow: 'hidden'` clips that scrolling content to
 * the rounded corners. The column aligns its children to the left, so the image needs `alignSelf:
 * 'stretch'` to be centred across the full width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: white, borderRadius: 10, maxHeight: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  column: { padding: 24, alignItems: 'flex-start' },
  close: { alignSelf: 'flex-end', width: 30, height: 30 },
  image: { alignSelf: 'stretch', alignItems: 'center' },
});
