/**
 * Stand-in for the health-data table page until the health results build it: it shows the
 * arguments it was pushed with. The root stack registers it under `pastHealthChecksRouteName` (v1RouteNames.ts).
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { TextType } from '@/core/theme/TextType';
import type { BiometricReading, BiometricReadingType } from '@/features/health';

export interface PastHealthChecksViewProps {
  /** The readings of the one column, still pending. */
  readings?: Promise<readonly BiometricReading[]>;
  /** The reading types shown as columns; every listed column when absent or empty. */
  column?: readonly BiometricReadingType[];
}

type ReadingsState = { kind: 'none' } | { kind: 'pending' } | { kind: 'done'; count: number } | { kind: 'failed' };

export function PastHealthChecksView({ readings, column }: PastHealthChecksViewProps) {
  const [state, setState] = useState<ReadingsState>(readings === undefined ? { kind: 'none' } : { kind: 'pending' });
  useEffect(() => {
    if (readings === undefined) return;
    let live = true;
    readings.then(
      (list) => live && setState({ kind: 'done', count: list.length }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [readings]);
  const columns = column === undefined || column.length === 0 ? 'every column' : column.map((type) => type.name).join(', ');
  const readingsText = { none: 'none', pending: 'pending', failed: 'failed', done: state.kind === 'done' ? `${state.count}` : '' }[state.kind];
  return (
    <ScrollView contentContainerStyle={styles.page} testID="pastHealthChecksView">
      <AppText type={TextType.semiBold14}>PastHealthChecksView (stand-in)</AppText>
      <View style={styles.gap} />
      <AppText type={TextType.regular14} testID="pastHealthChecksView-column">{`column: ${columns}`}</AppText>
      <AppText type={TextType.regular14} testID="pastHealthChecksView-readings">{`readings: ${readingsText}`}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  gap: { height: 8 },
});
