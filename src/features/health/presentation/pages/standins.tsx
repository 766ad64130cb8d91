/**
 * STAND-INS for the result views of the category screens that are not built yet. Each keeps its
 * name and the pending histories it is given, and shows its metric's label and, once every
 * history has ended, how many readings they gave (a failed one counts as none). Replace each
 * with the real view of the same name.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { CvdRiskReading } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import type { HeartAgeReading } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import type { MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import type { TotalBodyWaterReading } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { outcomeMetricLabel } from '@/features/health/presentation/utilities/outcomeMetrics';
import type { PendingHistory } from './historyRequests';

/** The readings all the histories gave once each has ended; nothing before, and nothing after the view has gone. */
function useReadingCount(histories: readonly PendingHistory[]): number | undefined {
  const [count, setCount] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void Promise.all(histories.map((history) => history.then((list) => list.length).catch(() => 0))).then((counts) => {
      if (live) setCount(counts.reduce((sum, n) => sum + n, 0));
    });
    return () => {
      live = false;
    };
  }, [histories]);
  return count;
}

function StandInOutcome({ type, histories }: { type: BiometricReadingType; histories: readonly PendingHistory[] }) {
  const count = useReadingCount(histories);
  return (
    <View style={styles.tab} testID={`outcomeStandIn-${type.name}`}>
      <AppText type={TextType.regular20}>{`${outcomeMetricLabel(type)} (stand-in)`}</AppText>
      {histories.length === 0 ? null : (
        <AppText type={TextType.regular16} testID={`outcomeStandIn-${type.name}-count`}>
          {count === undefined ? 'Loading readings' : `${count} readings`}
        </AppText>
      )}
    </View>
  );
}

/** A stand-in of a result view given one history. */
function singleHistoryView<T extends BiometricReading>(name: string, type: BiometricReadingType) {
  function StandInOutcomeView({ history }: { history: PendingHistory<T> }) {
    const [histories] = useState(() => [history]);
    return <StandInOutcome type={type} histories={histories} />;
  }
  StandInOutcomeView.displayName = name;
  return StandInOutcomeView;
}

/** A stand-in of a result view that reads the member's latest readings itself. */
function readingsView(name: string, type: BiometricReadingType) {
  const none: readonly PendingHistory[] = [];
  function StandInOutcomeView() {
    return <StandInOutcome type={type} histories={none} />;
  }
  StandInOutcomeView.displayName = name;
  return StandInOutcomeView;
}

const T = BiometricReadingType;

/** Stand-ins of the result views given one history. */
export const MuscleMassOutcomeView = singleHistoryView<MuscleMassReading>('MuscleMassOutcomeView', T.muscleMass);
export const TotalBodyWaterOutcomeView = singleHistoryView<TotalBodyWaterReading>('TotalBodyWaterOutcomeView', T.totalBodyWater);
export const HeartAgeOutcomeView = singleHistoryView<HeartAgeReading>('HeartAgeOutcomeView', T.heartAge);
export const CvdRiskOutcomeView = singleHistoryView<CvdRiskReading>('CvdRiskOutcomeView', T.cvdRisk);
/** Stand-ins of the result views that read the member's latest readings themselves. */
export const BloodsLipidView = readingsView('BloodsLipidView', T.totalCholesterol);

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', gap: 8, paddingTop: 48, backgroundColor: '#FFFFFF' },
});
