/*
 * Lays out a featured snippet as one pressable row, with the picture sized from the window and the
 * texts filling the rest. Navigation is left to the caller through onTap, so the card knows
 * nothing of snippet types.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { argb } from '@/core/widgets/argb';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { SnippetTexts } from './SnippetTexts';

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
  // A share of the window rather than a fixed size: a 375 wide window gives 107, a 750 wide one
  // 214. The hook renders again when the window changes, so rotation resizes the picture.
  const width = Math.round((screen.width * 107) / 375);
  // Scaled by window height, independently of the width, so the picture's proportions vary with
  // the screen: 973 high gives 110.
  const height = Math.round((screen.height * 110) / 973);
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID} accessibilityRole="button">
      <NetworkImage uri={buildUriForSanityRefImage(snippet.featuredImageRef, height, width)} style={{ width, height }} resizeMode="cover" />
      <SnippetTexts title={snippet.title} subtitle={snippet.subtitle} titleLines={1} subtitleLines={1} style={styles.texts} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 16, backgroundColor: snippetBlue, borderRadius: 12, overflow: 'hidden', flexDirection: 'row' },
  texts: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
});
