/*
 * Decides whether the home tab shows a GP callout for the first blood-pressure reading, and keeps
 * the reminder in step with the card. Readings come from the stream builder; a reading that is at
 * risk goes on to the state holder, which has the last word. While the card is on screen it sends
 * schedule events, and a tap opens the dialog and sends the unschedule event.
 */
import { useEffect } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { gpRatingLabel } from '../../domain/entities/gpReadingFields';
import { gpCalloutCardDialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionBloc } from '../bloc/GpSuggestionBloc';
import { useGpSuggestionBuilds } from '../bloc/useGpSuggestionBuilds';
import { GpReminderPopupUnscheduled, GpSuggestionPopupReminderScheduled } from '../bloc/GpSuggestionEvent';
import { openGpDialog } from '../gp_dialogs/gpDialogs';
import { openCategoryScreen } from '../gp_dialogs/openCategoryScreen';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { GpCalloutCardLook } from '../widgets/GpCalloutCardLook';

/** "You have a " + the rating label in upper case + " Blood Pressure". */
export const bpCalloutHeadline = (reading: BloodPressureReading): string => `You have a ${gpRatingLabel(reading).toUpperCase()} Blood Pressure`;

/** The shown card: every build asks the state holder to schedule (or keep) the reminder. */
function ShownBpCard({ reading }: { reading: BloodPressureReading }) {
  const gp = useStateHolder(GpSuggestionBloc);
  // With no dependency array this runs after every render, and each state the holder emits renders
  // the card again through BpCalloutFor. The same reading is therefore sent repeatedly, and the
  // handling has to tolerate repeats.
  useEffect(() => {
    void gp.add(new GpSuggestionPopupReminderScheduled(reading));
  });
  const tap = () => {
    openCategoryScreen(BiometricReadingType.bloodPressure, () => void openGpDialog(gpCalloutCardDialogRouteName, reading));
    services.get(Logger).trackEvent('GpCalloutCardClicked', { ...gpReadingProperties(reading) });
    void gp.add(new GpReminderPopupUnscheduled(reading));
  };
  return <GpCalloutCardLook headline={bpCalloutHeadline(reading)} onTap={tap} testID="bpCalloutCard" />;
}

function BpCalloutFor({ reading }: { reading: BloodPressureReading }) {
  const gp = useStateHolder(GpSuggestionBloc);
  // showGpCallout is a plain call made while rendering, so this subscription is what gets it asked
  // again after the holder's state changes. Without it an answered card could stay on screen.
  useGpSuggestionBuilds(gp);
  return gp.showGpCallout(reading) ? <ShownBpCard reading={reading} /> : null;
}

/** The home tab's blood-pressure GP callout, while the latest at-risk reading has no answer. */
export function BpCalloutCard() {
  return (
    <BiometricReadingsStreamBuilder
      builder={({ readings, metricsAtRisk }, isLoading) => {
        const reading = readings.bloodPressure[0];
        // An empty list gives undefined here, so no card is shown. The hooks live in BpCalloutFor,
        // which lets this builder return early without changing the order of hook calls.
        if (isLoading || reading === undefined || !metricsAtRisk.includes(BiometricReadingType.bloodPressure)) return null;
        return <BpCalloutFor reading={reading} />;
      }}
    />
  );
}
