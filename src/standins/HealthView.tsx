/*
 * Draws a row of filter chips above four category cards. A chip press goes to the filter object
 * taken from HealthFiltersContext, and the selection comes back through that object's stream, so
 * no selection is stored here. The cards take their readings from BiometricReadingsStreamBuilder
 * and are not passed the selection.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { HealthFiltersContext } from '@/core/navigation/HealthFilters';
import { healthFilterTypes } from '@/core/navigation/HealthFilterType';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import {
  type BiometricCategory,
  BiometricCategoryCard,
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMentalHealth,
  kMetabolicHealthCategory,
  showBiometricFeature,
} from '@/features/health';

/**
 * The cards appear in this order. Each title also serves as the React key of its card, so titles
 * must stay distinct.
 */
const categories: readonly BiometricCategory[] = [
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMetabolicHealthCategory,
  kMentalHealth,
];

/**
 * Stand-in of the my-health tab's page until the category screens land: chips of the shell's
 * result filter (by member name) over the four category cards of the member's latest readings,
 * each listing the metrics offered to the member. The shell draws its app bar and scrolls it.
 */
export function HealthView() {
  const filters = useContext(HealthFiltersContext);
  // A hook has to run on every render, so a missing filter object is covered by a stream that
  // completes without a value instead of by skipping the call.
  const selected = useStreamValue(filters?.filterTypeStream ?? EMPTY);
  // Without a filter object the chips are left out and the cards are still drawn. A press only
  // calls setFilterType; the highlight follows the value read from the stream. A category whose
  // entries are all refused by showBiometricFeature keeps its card, with an empty list of
  // sub-categories.
  return (
    <View style={styles.page} testID="standin-HealthView">
      {filters === undefined ? null : (
        <View style={styles.chips}>
          {healthFilterTypes.map((type) => (
            <Pressable
              key={type}
              testID={`healthFilter-${type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: type === selected }}
              style={[styles.chip, type === selected ? styles.selectedChip : null]}
              onPress={() => filters.setFilterType(type)}
            >
              <AppText type={TextType.regular12} color={type === selected ? palette.white : palette.accent}>
                {type}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
      <BiometricReadingsStreamBuilder
        builder={({ readings }) => (
          <View style={styles.content}>
            {categories.map((category) => (
              <BiometricCategoryCard
                key={category.title}
                title={category.title}
                emptyText="No measures in this section"
                readings={readings}
                subCategories={category.subCategories.filter((entry) => showBiometricFeature(entry.type))}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: palette.accent },
  selectedChip: { backgroundColor: palette.accent },
  content: { paddingHorizontal: 8, paddingVertical: 24, gap: 16 },
});
