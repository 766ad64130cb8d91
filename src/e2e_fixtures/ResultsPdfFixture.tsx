/*
 * Offers four buttons that export sample health data as PDF, and prints what has finished. Two go
 * through the health-data API, and two build a blood-test file here and pass it to the share
 * sheet. Every press goes through one wrapper, which adds a name on success or a name with a
 * message on failure. A separate line tells a test when the member's profile has arrived, which it
 * should wait for before exporting.
 */
import { useEffect, useState } from 'react';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { BiometricReadingType, HealthDataPdfApi } from '@/features/health';
import { createPdfForBloodTests } from '@/features/health/presentation/utilities/results_pdf/createPdfForBloodTests';
import {
  bloodPressureReadings,
  healthChecks,
  hemoglobinReadings,
  lipidReadings,
} from '@/features/health/presentation/utilities/results_pdf/testing/resultsPdfFixtures';
import { FixturePage, Sample } from './FixturePage';

const T = BiometricReadingType;
/**
 * The columns passed with the health checks; the blood-pressure export passes its single metric
 * instead.
 */
const defaultColumns = [T.weight, T.bmi, T.bodyFatPercent, T.bloodPressure, T.heartAge, T.heartRate, T.smokingStatus, T.diabetesRisk];

/** The blood-test exports as their callers make them: the caller logs its event and opens the share sheet. */
async function shareBloodTests(lipids: boolean): Promise<void> {
  // The steps run strictly in turn: the event is logged, the file is made and then shared. If one
  // rejects, the later ones do not run, and the error reaches the wrapper around the button.
  await services.get(Logger).logEvent(lipids ? 'BloodsLipid_Data_Export' : 'Hemoglobin_Datatable_Export');
  // One flag picks the event name, the kind of PDF and the readings, so the three cannot disagree.
  const file = await createPdfForBloodTests(lipids, lipids ? lipidReadings(2) : hemoglobinReadings(2));
  await services.get(ExternalUtilities).shareFiles([file.uri]);
}

/** Four exports of fixture data for the signed-in member: one metric's readings, health checks, lipids, HbA1c. */
export function ResultsPdfFixture() {
  const [profileHeld, setProfileHeld] = useState(false);
  const [done, setDone] = useState<string[]>([]);
  // Polls five times a second. Setting the same boolean again does not change the state, so the
  // repeated checks cost little. Polling goes on after the profile has arrived, so the text also
  // follows a profile that goes away.
  useEffect(() => {
    // The member's profile arrives after sign-in; the exports print it.
    const timer = setInterval(() => setProfileHeld(services.get(AuthDataHandler).profile !== undefined), 200);
    // Without this the timer would go on setting state after the page has been left.
    return () => clearInterval(timer);
  }, []);
  // Returns a handler and does not start the work, so an export begins on the press and not during
  // render.
  const run = (name: string, work: () => Promise<unknown>) => async () => {
    try {
      await work();
      setDone((list) => [...list, name]);
    } catch (error) {
      // A failure is listed too, so a waiting test sees an outcome either way. An Error adds its
      // message; anything else thrown by the lipid export reads "lipids: failed". As the error is
      // caught here, the press handler does not reject.
      setDone((list) => [...list, `${name}: ${error instanceof Error ? error.message : 'failed'}`]);
    }
  };
  // A function rather than a value, so the service is looked up on each press and not while
  // rendering.
  const api = () => services.get(HealthDataPdfApi);
  return (
    <FixturePage name="resultsPdf">
      <Sample title="Member">
        <AppText testID="resultsPdf-profile">{profileHeld ? 'profile held' : 'no profile yet'}</AppText>
      </Sample>
      <RoundedButton
        child="Export 27 blood-pressure readings"
        semanticsIdentifier="cta-exportBloodPressure"
        onPressed={run('bloodPressure', () => api().onShareHealthData([T.bloodPressure], { readings: bloodPressureReadings(27) }))}
      />
      <RoundedButton
        child="Export 17 health checks"
        semanticsIdentifier="cta-exportHealthChecks"
        onPressed={run('healthChecks', () => api().onShareHealthData(defaultColumns, { healthchecks: healthChecks(17, [1]) }))}
      />
      <RoundedButton
        child="Export two lipid tests"
        semanticsIdentifier="cta-exportLipids"
        onPressed={run('lipids', () => shareBloodTests(true))}
      />
      <RoundedButton
        child="Export two HbA1c tests"
        semanticsIdentifier="cta-exportHemoglobin"
        onPressed={run('hemoglobin', () => shareBloodTests(false))}
      />
      <AppText testID="resultsPdf-done">{done.join(', ')}</AppText>
    </FixturePage>
  );
}
