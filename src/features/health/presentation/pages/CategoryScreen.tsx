import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTabController } from '@/core/widgets/tabs';
import type { BiometricCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { showBiometricFeature } from '@/features/health/presentation/utilities/showBiometricFeature';
import { BiometricOutcomeView, openingIndex } from '@/features/health/presentation/widgets/BiometricOutcomeView';

/** The result view of each reading type of a category. */
export type CategoryViews = ReadonlyMap<BiometricReadingType, ReactNode>;

interface CategoryTabs {
  readonly types: readonly BiometricReadingType[];
  readonly views: readonly ReactNode[];
}

/** The category's entries that are shown to the member, in category order, with their views. */
export function shownTabs(category: BiometricCategory, views: CategoryViews): CategoryTabs {
  const types: BiometricReadingType[] = [];
  const shown: ReactNode[] = [];
  for (const entry of category.subCategories) {
    if (!showBiometricFeature(entry.type)) continue;
    types.push(entry.type);
    shown.push(views.get(entry.type) ?? null);
  }
  return { types, views: shown };
}

export interface CategoryScreenProps {
  title: string;
  category: BiometricCategory;
  initialType: BiometricReadingType;
  /** Starts the screen's history requests and builds its views; called once, when the screen opens. */
  buildViews: () => CategoryViews;
  testID: string;
}

/**
 * A category screen: its histories are requested and its tabs fixed once, when it opens; the
 * frame shows the tabs and opens on `initialType` (the first tab when it is not shown).
 */
export function CategoryScreen({ title, category, initialType, buildViews, testID }: CategoryScreenProps) {
  const [tabs] = useState(() => shownTabs(category, buildViews()));
  const initialIndex = tabs.types.indexOf(initialType);
  const tabController = useTabController(tabs.types.length, openingIndex(initialIndex, tabs.types.length));
  return (
    <View style={styles.page} testID={testID}>
      <BiometricOutcomeView
        title={title}
        readingTypes={tabs.types}
        outcomeViews={tabs.views}
        initialIndex={initialIndex}
        tabController={tabController}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
