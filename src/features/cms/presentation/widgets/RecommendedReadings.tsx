/**
 * STAND-IN for the recommended-readings carousel, which the content carousels build: its heading
 * and the text it shows when no article of the category arrived. Replace it with the real block
 * of the same name and input.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';

export interface RecommendedReadingsProps {
  category: ArticleCategory;
}

/** Stand-in: "Recommended Readings" over the empty state. */
export function RecommendedReadings(_props: RecommendedReadingsProps) {
  return (
    <View style={styles.block} testID="recommendedReadings">
      <AppText type={TextType.bold16} color={palette.smallTitle}>
        Recommended Readings
      </AppText>
      <View style={styles.gap} />
      <AppText type={TextType.regular16}>No recommended readings at the moment.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  gap: { height: 16 },
});
