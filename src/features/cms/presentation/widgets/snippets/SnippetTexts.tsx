import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';

export interface SnippetTextsProps {
  title: string;
  subtitle: string;
  /** The title's lines: one (cut) on featured cards, four on rating cards. */
  titleLines: number;
  /** The subtitle's lines (ending in an ellipsis); no limit when absent. */
  subtitleLines?: number;
  style: ViewStyle;
}

/** A snippet card's white texts: the title with a forward arrow, a 1-high line, the subtitle; 9 gaps between. */
export function SnippetTexts({ title, subtitle, titleLines, subtitleLines, style }: SnippetTextsProps) {
  return (
    <View style={style}>
      <View style={styles.titleRow}>
        <AppText type={TextType.bold16} color={white} numberOfLines={titleLines} ellipsizeMode="clip" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.gap16} />
        <AppIcon name="arrowForward" size={24} color={white} />
      </View>
      <View style={styles.gap9} />
      <View style={styles.line} />
      <View style={styles.gap9} />
      <AppText type={TextType.regular16} color={white} numberOfLines={subtitleLines} ellipsizeMode="tail">
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  gap16: { width: 16 },
  gap9: { height: 9 },
  line: { height: 1, backgroundColor: white },
});
