/*
 * Draws an article category as a round picture, either as plain decoration or as a named button
 * that opens the category. Both forms share the same circle, and the default test id comes from
 * the category's `member`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { categoryImages } from './contentImages';
import { contentText } from './contentStyles';
import { openContent } from './openContent';

const nameColor = argb(0xff454b66);

export interface ArticleCategoryBubbleProps {
  category: ArticleCategory;
  /** When set, the name shows below and a tap opens the category's page; when clear, the circle alone, inert. */
  navigable: boolean;
  testID?: string;
}

/** A 92 by 92 circle with the category's picture on its colour, optionally named and tappable. */
export function ArticleCategoryBubble({ category, navigable, testID = `categoryBubble-${category.member}` }: ArticleCategoryBubbleProps) {
  // `categoryImages` is keyed without the folder, so the first 14 characters, the length of
  // 'assets/images/', are cut off: 'assets/images/a.png' would be looked up as 'a.png'. The prefix
  // is not checked, so each category image path has to begin with it.
  const circle = (
    <View style={[styles.circle, { backgroundColor: argb(category.bgColor) }]}>
      <Image source={categoryImages[category.image.slice('assets/images/'.length)]} style={styles.picture} />
    </View>
  );
  if (!navigable) return <View testID={testID}>{circle}</View>;
  return (
    <Pressable onPress={() => openContent.category(category)} testID={testID} accessibilityRole="button" style={styles.column}>
      {circle}
      <View style={styles.gap4} />
      <AppText style={{ ...contentText.displaySmall, color: nameColor, fontWeight: '600', textAlign: 'center', width: 103 }}>{category.name}</AppText>
    </Pressable>
  );
}

/**
 * The radius of 46 is half of 92, which makes the square a circle, and the hidden overflow clips
 * the picture to it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 92, height: 92, borderRadius: 46, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 92, height: 92, resizeMode: 'contain' },
  gap4: { height: 4 },
});
