import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import {
  type BiometricCategory,
  BiometricCategoryCard,
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMentalHealth,
  kMetabolicHealthCategory,
  showBiometricFeature,
} from '@/features/health';

const categories: readonly BiometricCategory[] = [
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMetabolicHealthCategory,
  kMentalHealth,
];

/**
 * Stand-in of the my-health tab until the signed-in shell puts it behind its entry: the four
 * category cards of the member's latest readings, each listing the metrics offered to the member.
 */
export function HealthView() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="standin-HealthView">
      <View style={styles.bar}>
        <AppBackButton />
        <AppText type={TextType.regular22} color={palette.appBarTitle}>
          My Health Results
        </AppText>
      </View>
      <BiometricReadingsStreamBuilder
        builder={({ readings }) => (
          <ScrollView contentContainerStyle={styles.content}>
            {categories.map((category) => (
              <BiometricCategoryCard
                key={category.title}
                title={category.title}
                emptyText="No measures in this section"
                readings={readings}
                subCategories={category.subCategories.filter((entry) => showBiometricFeature(entry.type))}
              />
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: palette.white },
  content: { paddingHorizontal: 8, paddingVertical: 24, gap: 16 },
});
