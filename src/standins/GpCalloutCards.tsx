import { useEffect } from 'react';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { StandInBox } from './StandInBox';
import { GpSuggestionAustralianAddressDBInitialized, GpSuggestionBloc } from '@/features/gp_suggestion';

/** Shows the named box while the GP-suggestion holder says the latest reading of the list gets the callout. */
function CalloutStandIn({ name, latest }: { name: string; latest: (readings: BiometricReadings) => BiometricReading | undefined }) {
  const gp = useStateHolder(GpSuggestionBloc);
  useBlocState(gp);
  return (
    <BiometricReadingsStreamBuilder
      builder={({ readings }, isLoading) => {
        const reading = latest(readings);
        return isLoading || reading === undefined || !gp.showGpCallout(reading) ? null : <StandInBox name={name} />;
      }}
    />
  );
}

/** Stand-in of the blood-pressure GP callout card: its name while the callout is due, until the GP callout cards land. */
export function BpCalloutCard() {
  return <CalloutStandIn name="BpCalloutCard" latest={(readings) => readings.bloodPressure[0]} />;
}

/**
 * Stand-in of the HbA1c GP callout card: its name while the callout is due, until the GP callout
 * cards land. When first created it asks the GP state holder to fill the postcode table.
 */
export function Hba1cCalloutCard() {
  const gp = useStateHolder(GpSuggestionBloc);
  useEffect(() => {
    void gp.add(new GpSuggestionAustralianAddressDBInitialized());
  }, [gp]);
  return <CalloutStandIn name="Hba1cCalloutCard" latest={(readings) => readings.hemoglobinA1c[0]} />;
}
