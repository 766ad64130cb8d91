import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { SelectionBox } from './SelectionBox';

const ink = argb(0xff372168);

export interface ToolChoiceLayoutProps<T extends string> {
  /** Each choice's value and label, in order. */
  choices: readonly (readonly [T, string])[];
  selected: T;
  onSelect: (choice: T) => void;
  /** The text of the grey box under the choices. */
  description: string;
  descriptionTestID?: string;
  /** The picture across the screen's width above the button. */
  frame: ImageSourcePropType | undefined;
  /** The button at the bottom. */
  button: ReactNode;
  /** Scrolls (bounces) also when the content fits. */
  alwaysScrollable?: boolean;
  testID?: string;
}

/**
 * A tool's "What do you want to achieve?" page: the selection boxes, a grey box of text, then the
 * frame picture and the button at the bottom when the content fits, scrolling when it does not.
 */
export function ToolChoiceLayout<T extends string>({
  choices,
  selected,
  onSelect,
  description,
  descriptionTestID,
  frame,
  button,
  alwaysScrollable = false,
  testID,
}: ToolChoiceLayoutProps<T>) {
  const theme = AppTheme.light;
  return (
    <ScrollView contentContainerStyle={styles.page} alwaysBounceVertical={alwaysScrollable} testID={testID}>
      <View style={styles.inset}>
        <AppText style={theme.textTheme.displayLarge}>What do you want to achieve?</AppText>
        <Divider />
        <View style={styles.choices}>
          {choices.map(([choice, label]) => (
            <SelectionBox
              key={choice}
              label={label}
              selected={choice === selected}
              onTap={() => onSelect(choice)}
              testID={`selectionBox-${choice}`}
            />
          ))}
        </View>
        <Divider height={24} />
        <View style={styles.panel}>
          <AppText style={[theme.textTheme.titleSmall, { color: ink }]} testID={descriptionTestID}>
            {description}
          </AppText>
        </View>
      </View>
      <View style={styles.gap} />
      <Image source={frame} style={styles.frame} resizeMode="cover" />
      <View style={styles.button}>{button}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingTop: 16 },
  inset: { paddingHorizontal: 16 },
  choices: { gap: 12 },
  panel: { backgroundColor: argb(0xffefefef), borderRadius: 10, padding: 16 },
  gap: { flex: 1, minHeight: 16 },
  frame: { width: '100%', height: 150 },
  button: { padding: 16 },
});
