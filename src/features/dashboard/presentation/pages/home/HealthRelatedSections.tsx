import { Image, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { argb } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { RefreshResultsCta } from '@/core/widgets/RefreshResultsCta';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { PoctEligibilityBuilder } from '@/features/health/presentation/widgets/PoctEligibilityBuilder';
import { PoctEligibilityCard } from '@/features/health/presentation/widgets/PoctEligibilityCard';
import { BpCalloutCard, Hba1cCalloutCard } from '@/standins/GpCalloutCards';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { appImage } from '@/v1/ui/widgets/appImages';
import { HomeSectionTitle } from './HomeSectionTitle';
import { SummaryCard } from './SummaryCard';

const inkColor = argb(0xff0d0422);

/** Whether the latest blood-pressure or HbA1c reading gets the GP callout. */
export function isGpCalloutDue(readings: BiometricReadings, showGpCallout: (reading: BiometricReading) => boolean): boolean {
  return [readings.bloodPressure, readings.hemoglobinA1c].some((list) => {
    const latest = list[0];
    return latest !== undefined && showGpCallout(latest);
  });
}

export interface AttentionSectionProps {
  gpCalloutDue: boolean;
  /** The finger-prick campaign: the member may take the test now… */
  eligible: boolean;
  /** …and has not been tested in the campaign window. */
  tested: boolean;
}

/** "Attention" with the campaign card when it is due; nothing when neither a callout nor the card is due. */
export function AttentionSection({ gpCalloutDue, eligible, tested }: AttentionSectionProps) {
  const campaignDue = eligible && !tested;
  if (!gpCalloutDue && !campaignDue) return null;
  return (
    <View testID="homeAttention">
      <HomeSectionTitle icon={<AppIcon name="campaign" color={inkColor} />} title="Attention" />
      {campaignDue ? (
        <>
          <View style={styles.gap16} />
          <PoctEligibilityCard />
        </>
      ) : null}
      <View style={styles.gap16} />
    </View>
  );
}

/** The "Attention" and "Results" sections: callouts, the summary card and "Refresh results". */
function HealthRelatedSections() {
  const gp = useStateHolder(GpSuggestionBloc);
  // Every state of the GP-suggestion holder rebuilds the callout decision.
  useBlocState(gp);
  return (
    <BiometricReadingsStreamBuilder
      builder={({ readings }) => (
        <View testID="healthRelatedSections">
          <PoctEligibilityBuilder
            builder={(eligible, tested) => (
              <AttentionSection
                gpCalloutDue={isGpCalloutDue(readings, (reading) => gp.showGpCallout(reading))}
                eligible={eligible}
                tested={tested}
              />
            )}
          />
          <BpCalloutCard />
          <Hba1cCalloutCard />
          <HomeSectionTitle
            icon={<Image source={appImage('heart-results-icon.png')} style={styles.heart} resizeMode="contain" />}
            title="Results"
            testID="homeResultsTitle"
          />
          <View style={styles.gap16} />
          <SummaryCard />
          <View style={styles.gap16} />
          <RefreshResultsCta />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  heart: { width: 24, height: 24 },
});

export const _HealthRelatedSections = HealthRelatedSections;
