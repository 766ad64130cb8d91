/*
 * Renders one tab button from what its parent passes in. It keeps no state and does not know
 * whether it is selected: selection reaches it only as a colour, shared by icon and label. A tap
 * gives feedback first and then calls the parent's handler.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { tapFeedback } from '@/core/models/tapFeedback';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { appImage } from '@/v1/ui/widgets/appImages';

export interface NavigationIconProps {
  /** The icon's file name under "assets/images/". */
  icon: string;
  label: string;
  color: string;
  /**
   * Runs on each tap, with no check for a tab that is already selected; the parent decides what a
   * repeated tap means.
   */
  onTap: () => void;
  testID?: string;
}

/** A bottom-bar tab: its icon tinted in the colour above its label, in a 60-wide tap target. */
export function NavigationIcon({ icon, label, color, onTap, testID }: NavigationIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      style={styles.target}
      onPress={() => {
        tapFeedback();
        onTap();
      }}
    >
      <Image source={appImage(icon)} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      <AppText type={TextType.bold14} color={color} style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The label is held to one line, so a long one is cut short within the 60 width instead of making
 * the tab taller.
 */
const styles = StyleSheet.create({
  target: { width: 60, alignItems: 'center', justifyContent: 'center', gap: 2 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 10 },
});
