/*
 * Decides whether the HbA1c callout appears and what a tap on it does. The outer component sends
 * the address set-up event once mounted, then lets the readings stream pick a candidate reading.
 * The inner one asks GpSuggestionBloc whether that reading should still be shown. A tap leads to
 * the category screen, with the callout dialog supplied as a callback, and is reported to
 * analytics.
 */
import { useEffect } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { gpRatingLabel } from '../../domain/entities/gpReadingFields';
import { gpCalloutCardDialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionBloc } from '../bloc/GpSuggestionBloc';
import { useGpSuggestionBuilds } from '../bloc/useGpSuggestionBuilds';
import { GpSuggestionAustralianAddressDBInitialized } from '../bloc/GpSuggestionEvent';
import { capitalized } from '../capitalized';
import { openGpDialog } from '../gp_dialogs/gpDialogs';
import { openCategoryScreen } from '../gp_dialogs/openCategoryScreen';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { GpCalloutCardLook } from '../widgets/GpCalloutCardLook';

/** "Your HbA1c result was rated as ‘Diabetes likely’". */
export const hba1cCalloutHeadline = (reading: HemoglobinA1cReading): string =>
  `Your HbA1c result was rated as \u2018${capitalized(gpRatingLabel(reading))}\u2019`;

/**
 * A component of its own because it calls hooks, which could not run inside the builder callback
 * below after its conditional return.
 */
function Hba1cCalloutFor({ reading }: { reading: HemoglobinA1cReading }) {
  const gp = useStateHolder(GpSuggestionBloc);
  // Has to stay above the early return, since React needs the same hooks to run in the same order
  // on every render.
  useGpSuggestionBuilds(gp);
  if (!gp.showGpCallout(reading)) return null;
  const tap = () => {
    // The dialog is not opened here: the function that opens it is handed to openCategoryScreen
    // along with the reading type.
    openCategoryScreen(BiometricReadingType.hemoglobinA1c, () => void openGpDialog(gpCalloutCardDialogRouteName, reading));
    services.get(Logger).trackEvent('GpCalloutCardClicked', { ...gpReadingProperties(reading) });
  };
  return <GpCalloutCardLook headline={hba1cCalloutHeadline(reading)} onTap={tap} testID="hba1cCalloutCard" />;
}

/**
 * The home tab's HbA1c GP callout, while the latest at-risk reading has no answer. When first
 * created, shown or not, it asks the state holder to fill the postcode table.
 */
export function Hba1cCalloutCard() {
  const gp = useStateHolder(GpSuggestionBloc);
  // Sits outside the builder, so it does not wait for readings to load or for the card to be
  // shown. It runs after the first render and again only if the state holder itself is replaced.
  useEffect(() => {
    void gp.add(new GpSuggestionAustralianAddressDBInitialized());
  }, [gp]);
  return (
    <BiometricReadingsStreamBuilder
      builder={({ readings, metricsAtRisk }, isLoading) => {
        // Takes the first entry as the current reading, so the list must be ordered newest first.
        // An empty list gives undefined, which the next check catches.
        const reading = readings.hemoglobinA1c[0];
        // All three conditions must clear before the inner component mounts. For example, a loaded
        // reading still shows nothing when metricsAtRisk does not include hemoglobinA1c.
        if (isLoading || reading === undefined || !metricsAtRisk.includes(BiometricReadingType.hemoglobinA1c)) return null;
        return <Hba1cCalloutFor reading={reading} />;
      }}
    />
  );
}
