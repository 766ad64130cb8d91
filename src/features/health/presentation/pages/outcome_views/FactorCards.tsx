/*
 * Draws a column of cards for the lifestyle factors, fed by the stream builder for biometric
 * readings. The builder hands its parameter to the list, which looks up the readings of each
 * factor in turn and passes them to a card. A tap goes the other way: the card calls back, the
 * factor's type is turned into a destination, and the route is pushed if there is one. Nothing is
 * stored here, so what is on screen follows from the latest parameter alone.
 */
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { withOpacity } from '@/core/widgets/argb';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import type { BiometricReadingsBuilderParam } from '@/core/widgets/stream_builders/BiometricReadingsBuilderParam';
import { BiometricNavigationExtension } from '@/features/health/domain/entities/biometrics/BiometricNavigationExtension';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BiometricReadingCard } from '@/features/health/presentation/widgets/BiometricReadingCard';

/** The lifestyle factors of the heart risks, in the order shown. */
export const factorTypes: readonly BiometricReadingType[] = Object.freeze([
  BiometricReadingType.bmi,
  BiometricReadingType.bloodPressure,
  BiometricReadingType.smokingStatus,
  BiometricReadingType.diabetesStatus,
]);

/** Opens the category screen of the kind, where it has one. */
function openFactor(type: BiometricReadingType): void {
  // Not every type has to have a destination: undefined means there is no screen, and the tap then
  // does nothing.
  const destination = BiometricNavigationExtension.navigateToView(type);
  if (destination !== undefined) pushNamed(destination.routeName, destination.view.params);
}

function FactorList({ param }: { param: BiometricReadingsBuilderParam }) {
  return (
    <View style={styles.list} testID="factorCards">
      {factorTypes.map((type) => {
        // A type without an entry becomes an empty list, so both index lookups below give
        // undefined and the card is still drawn, without a reading.
        const readings = param.readingsByType.get(type) ?? [];
        // Diabetes status is shown for information only: its card has no chevron and its tap
        // handler returns without navigating.
        const tappable = type !== BiometricReadingType.diabetesStatus;
        return (
          <View key={type.name} style={styles.card} testID={`factorCard-${type.name}`}>
            <BiometricReadingCard
              readingType={type}
              reading={readings[0]}
              previousReading={readings[readings.length - 1]}
              showRatingColor
              showDifference
              showChevron={tappable}
              onTap={() => (tappable ? openFactor(type) : undefined)}
            />
          </View>
        );
      })}
    </View>
  );
}

/** One bordered card per factor, from the member's latest readings, redrawn with every settled update. */
export function FactorCards() {
  return <BiometricReadingsStreamBuilder builder={(param) => <FactorList param={param} />} />;
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  card: { borderWidth: 1, borderColor: withOpacity(0xff0d0422, 0.2), borderRadius: 8, overflow: 'hidden' },
});
