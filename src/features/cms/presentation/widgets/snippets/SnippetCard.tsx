import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { TextType } from '@/core/theme/TextType';
import { argb, white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';

/** The featured cards' blue. */
export const snippetBlue = argb(0xff47abcd);

export interface SnippetCardProps {
  snippet: FeaturedSnippet;
  onTap: () => void;
  testID?: string;
}

/** The featured snippet card: its picture on the left, title with an arrow, a line and the subtitle. */
export function SnippetCard({ snippet, onTap, testID = 'featuredSnippet' }: SnippetCardProps) {
  const screen = useWindowDimensions();
  const width = Math.round((screen.width * 107) / 375);
  const height = Math.round((screen.height * 110) / 973);
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID} accessibilityRole="button">
      <NetworkImage uri={buildUriForSanityRefImage(snippet.featuredImageRef, height, width)} style={{ width, height }} resizeMode="cover" />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText type={TextType.bold16} color={white} numberOfLines={1} ellipsizeMode="clip" style={styles.title}>
            {snippet.title}
          </AppText>
          <View style={styles.gap16} />
          <AppIcon name="arrowForward" size={24} color={white} />
        </View>
        <View style={styles.gap9} />
        <View style={styles.line} />
        <View style={styles.gap9} />
        <AppText type={TextType.regular16} color={white} numberOfLines={1} ellipsizeMode="tail">
          {snippet.subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 16, backgroundColor: snippetBlue, borderRadius: 12, overflow: 'hidden', flexDirection: 'row' },
  texts: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  gap16: { width: 16 },
  gap9: { height: 9 },
  line: { height: 1, backgroundColor: white },
});
