/*
 * Chooses between a table of whole health checks, the history of one type, and a plain page for
 * waiting or having nothing to show. The columns are fixed on the first render and go, with any
 * readings passed in, to a data hook whose result kind decides the branch. Sharing uses that same
 * result, so the export holds the data on screen, and both tables receive the same guarded
 * callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { usePressGuard } from '@/core/widgets/buttons/usePressGuard';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';
import { HealthDataPdfApi } from '@/features/health/presentation/utilities/results_pdf/HealthDataPdfApi';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';
import { FullHealthTable } from './FullHealthTable';
import type { PastHealthChecksViewProps } from './PastHealthChecksViewProps';
import { healthTableStyle } from './healthTableStyle';
import { SingleHealthTable } from './SingleHealthTable';
import { usePastHealthChecksData } from './usePastHealthChecksData';

/** One export at a time: taps while an export runs start none. */
function useGuardedShare(share: () => Promise<unknown>): () => void {
  const guard = usePressGuard();
  return () =>
    guard.press(() => {
      // Releasing in finally frees the guard after a failed export too; otherwise one failure
      // would block later taps.
      void share().finally(guard.release);
    });
}

export type { PastHealthChecksViewProps };

/** The member's health data as a table: the full table of health checks, or one type's history. */
export function PastHealthChecksView({ readings, column }: PastHealthChecksViewProps) {
  // The initialiser runs once, so later column props are ignored and the array keeps its identity
  // across renders. Copying it also shields the page from changes the caller makes to its own
  // array.
  const [columns] = useState(() =>
    column === undefined || column.length === 0 ? services.get(ZOZDataTableService).allColumns() : [...column],
  );
  const data = usePastHealthChecksData(columns, readings);
  const share = useGuardedShare(() => {
    const api = services.get(HealthDataPdfApi);
    if (data.kind === 'readings') return api.onShareHealthData(columns, { readings: data.readings });
    if (data.kind === 'healthChecks') return api.onShareHealthData(columns, { healthchecks: data.healthChecks });
    // With nothing to export, a resolved promise still lets the guard be released.
    return Promise.resolve();
  });
  // Undefined for an empty list, so the check below also gives SingleHealthTable a definite type.
  const [only] = columns;

  if (data.kind === 'readings' && only !== undefined) return <SingleHealthTable onShare={share} type={only} readings={data.readings} />;
  if (data.kind === 'healthChecks') return <FullHealthTable onShare={share} healthChecks={data.healthChecks} columns={columns} />;
  return (
    <View style={styles.page} testID="pastHealthChecksView">
      <PageBar />
      <View style={styles.centre}>
        {data.kind === 'pending' ? <WaitingIndicator /> : <AppText type={TextType.regular16}>No data found</AppText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: healthTableStyle.pageColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
