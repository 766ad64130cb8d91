/*
 * Builds the my-health tab from four live sources: the selected filter, the member's activity, the
 * profile and the biometric readings. `HealthView` reads the filter from context and nests three
 * stream builders, so `HealthContent` is rendered from the innermost one with the values of the
 * outer ones in scope. The profile builder passes no value on; it is there so that a profile
 * change rebuilds the cards. `HealthContent` then picks the categories and hands each to `Card`,
 * which applies the filter to its rows.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { of } from 'rxjs';

import { HealthFiltersContext } from '@/core/navigation/HealthFilters';
import { HealthFilterType } from '@/core/navigation/HealthFilterType';
import { RefreshResultsCta } from '@/core/widgets/RefreshResultsCta';
import { Divider } from '@/core/widgets/Divider';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import type { BiometricReadingsBuilderParam } from '@/core/widgets/stream_builders/BiometricReadingsBuilderParam';
import type { UserActivityBuilderParams } from '@/core/widgets/stream_builders/UserActivityBuilderParams';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import { UserProfileStreamBuilder } from '@/core/widgets/stream_builders/UserProfileStreamBuilder';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import {
  type BiometricCategory,
  kBodyCompositionCategory,
  kCardioVascularHealthCategory,
  kMentalHealth,
  kMetabolicHealthCategory,
} from '@/features/health/domain/entities/biometrics/BiometricCategory';
import {
  emptySectionString,
  type HealthEntry,
  healthRiskAssessmentEntry,
  subcategoryDecorator,
} from '@/features/health/presentation/utilities/healthViewFilters';
import { BiometricCategoryCard } from '@/features/health/presentation/widgets/BiometricCategoryCard';
import { EmptyHealthCheckCard } from '@/features/health/presentation/widgets/EmptyHealthCheckCard';
import { HealthResultFilter } from '@/features/health/presentation/widgets/HealthResultFilter';
import { TextSpecs } from '@/features/health/presentation/widgets/TextSpecs';

const riskAssessmentTitle = 'Health Risk Assessment';
/**
 * The risk assessment is not one of the categories, so its single entry is wrapped in a list to go
 * through the same `Card` path.
 */
const riskAssessmentEntries: readonly HealthEntry[] = [healthRiskAssessmentEntry];
/**
 * Fallback for a tab rendered without a filter provider. Kept at module level so that
 * `useStreamValue` gets the same stream on each render, not a new one.
 */
const allFilter = of<HealthFilterType>(HealthFilterType.all);

/** Records the newest result as seen, after a build in which the activity was not loading. */
export function MarkSeen({ activity, isLoading }: { activity: UserActivityBuilderParams; isLoading: boolean }) {
  // Runs after commit, so rendering itself stays free of side effects. A new `activity` object
  // that arrives while not loading is marked as well.
  useEffect(() => {
    if (!isLoading) activity.markAsSeen();
  }, [activity, isLoading]);
  return null;
}

interface ContentProps {
  filter: HealthFilterType;
  activity: UserActivityBuilderParams;
  activityLoading: boolean;
  param: BiometricReadingsBuilderParam;
}

/**
 * The filter narrows the rows, not the readings, which are passed on whole. A card whose rows are
 * all filtered out still renders, with the empty text for that filter.
 */
function Card({ title, entries, filter, param }: { title: string; entries: readonly HealthEntry[]; filter: HealthFilterType; param: BiometricReadingsBuilderParam }) {
  return (
    <>
      <BiometricCategoryCard
        title={title}
        emptyText={emptySectionString(filter)}
        readings={param.readings}
        subCategories={subcategoryDecorator(entries, filter, param)}
      />
      <Divider />
    </>
  );
}

function HealthContent({ filter, activity, activityLoading, param }: ContentProps) {
  // Has to be a new array on each render, because the next line may push to it; a shared one would
  // gain another mental-health entry with every render.
  const categories: BiometricCategory[] = [kBodyCompositionCategory, kCardioVascularHealthCategory, kMetabolicHealthCategory];
  if (param.readings.pss4Score.length > 0) categories.push(kMentalHealth);
  return (
    <View style={styles.column} testID="healthView">
      <MarkSeen activity={activity} isLoading={activityLoading} />
      <View style={styles.space24} />
      <HealthResultFilter filter={filter} />
      <View style={styles.space16} />
      {!activityLoading && !activity.isHealthCheckAvailable ? (
        <>
          <EmptyHealthCheckCard specs={TextSpecs.myHealthSpecs} />
          <View style={styles.space16} />
        </>
      ) : null}
      <RefreshResultsCta />
      <View style={styles.space8} />
      {categories.map((category) => (
        <Card key={category.title} title={category.title} entries={category.subCategories} filter={filter} param={param} />
      ))}
      {filter === HealthFilterType.all ? (
        <Card title={riskAssessmentTitle} entries={riskAssessmentEntries} filter={filter} param={param} />
      ) : null}
    </View>
  );
}

/**
 * The my-health tab: the filter chips over the member's latest results as category cards, and the
 * risk-assessment card under all. Follows the filter, the activity, the profile and the readings.
 */
export function HealthView() {
  const filters = useContext(HealthFiltersContext);
  // Two fallbacks lead to `all`: the constant stream when there is no provider, and the final
  // default while the stream has no value yet.
  const filter = useStreamValue(filters?.filterTypeStream ?? allFilter) ?? HealthFilterType.all;
  return (
    <UserActivityStreamBuilder
      builder={(activity, activityLoading) => (
        <UserProfileStreamBuilder
          builder={() => (
            <BiometricReadingsStreamBuilder
              builder={(param) => <HealthContent filter={filter} activity={activity} activityLoading={activityLoading} param={param} />}
            />
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8 },
  space24: { height: 24 },
  space16: { height: 16 },
  space8: { height: 8 },
});
