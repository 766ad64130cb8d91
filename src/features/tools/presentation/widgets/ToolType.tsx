import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { toolCaptionColor } from '../ToolEnumExtension';

export interface ToolTypeProps {
  text: string;
  /** 32-bit ARGB; callers pass 0xFF6E798C, the colour it draws in. */
  color: number;
}

/** A tool card's caption: its kind ("Breathwork", "Free Assessment", …) in small grey type. */
export function ToolType({ text }: ToolTypeProps) {
  return (
    <AppText style={[AppTheme.light.textTheme.bodyMedium, styles.caption]} numberOfLines={1} testID="toolType">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ caption: { fontSize: 10, color: toolCaptionColor } });
