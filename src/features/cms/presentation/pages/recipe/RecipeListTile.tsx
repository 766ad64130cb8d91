/*
 * Draws a tappable recipe card that opens the recipe through `openContent`. The cover is sized in
 * two passes: the first layout measures the width of its column, and only then is an image address
 * built for exactly that size. The texts do not wait for this and show from the first render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import { argb, white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { chevronRight } from '../../widgets/contentImages';
import { contentText } from '../../widgets/contentStyles';
import { recipeSubtitle } from '../../widgets/contentTexts';
import { openContent } from '../../widgets/openContent';
import { mealLine } from './recipeTexts';

const grey = argb(0xff888888);

/** A recipe card, 128 high: the cover in two sevenths; meal line, title and time and serves in the rest. */
export function RecipeListTile({ recipe, testID = 'recipeListTile' }: { recipe: Recipe; testID?: string }) {
  // Zero means not measured yet, and no image is requested in that state. The width is cut to a
  // whole number: a card 360 wide gives the cover 360 × 2 / 7 = 102.86, stored as 102. The image
  // is stretched, so it still fills the fraction that was cut off.
  const [coverWidth, setCoverWidth] = useState(0);
  return (
    <Pressable style={styles.card} onPress={() => openContent.recipe(recipe)} accessibilityRole="button" testID={testID}>
      <View style={styles.cover} onLayout={(event) => setCoverWidth(Math.trunc(event.nativeEvent.layout.width))}>
        {coverWidth === 0 ? null : (
          <NetworkImage uri={buildUriForSanityRefImage(recipe.coverImageRef, 128, coverWidth)} style={styles.fill} resizeMode="stretch" />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={{ ...contentText.bodyLarge, fontSize: 11, fontWeight: '700', color: grey }} testID={`${testID}-meal`}>
          {mealLine(recipe)}
        </AppText>
        <View style={styles.titleRow}>
          <AppText style={{ ...contentText.bodyLarge, fontSize: 14, ...styles.title }} numberOfLines={2}>
            {recipe.title}
          </AppText>
          <Image source={chevronRight} style={styles.chevron} />
        </View>
        <AppText style={{ ...contentText.titleSmall, color: grey }} testID={`${testID}-serves`}>
          {recipeSubtitle(recipe)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The card height of 128 is also passed as a number when the image address is built, so both must
 * change together. The `flex` values 2 and 5 make the two-to-five split.
 */
const styles = StyleSheet.create({
  card: { height: 128, flexDirection: 'row', backgroundColor: white, borderRadius: 8, overflow: 'hidden' },
  cover: { flex: 2 },
  fill: { flex: 1 },
  texts: { flex: 5, padding: 12, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  chevron: { width: 8, height: 14, resizeMode: 'contain' },
});
