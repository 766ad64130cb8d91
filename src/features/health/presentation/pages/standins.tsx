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
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import type { BmiReading } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import type { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import type { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import type { HeartRateReading } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import type { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import type { PerceivedStressReading } from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import type { QriskReading } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import type { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import type { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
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

/** Stand-in: the weight result view, given the weight and height histories. */
export function WeightOutcomeView({
  weightHistory,
  heightHistory,
}: {
  weightHistory: PendingHistory<WeightReading>;
  heightHistory: PendingHistory<HeightReading>;
}) {
  const [histories] = useState(() => [weightHistory, heightHistory]);
  return <StandInOutcome type={T.weight} histories={histories} />;
}
/** Stand-ins of the result views given one history. */
export const BmiOutcomeView = singleHistoryView<BmiReading>('BmiOutcomeView', T.bmi);
export const BodyFatPercentOutcomeView = singleHistoryView<BodyFatPercentReading>('BodyFatPercentOutcomeView', T.bodyFatPercent);
export const HeightOutcomeView = singleHistoryView<HeightReading>('HeightOutcomeView', T.height);
export const BloodPressureOutcomeView = singleHistoryView<BloodPressureReading>('BloodPressureOutcomeView', T.bloodPressure);
export const QriskOutcomeView = singleHistoryView<QriskReading>('QriskOutcomeView', T.qrisk);
export const HeartRateOutcomeView = singleHistoryView<HeartRateReading>('HeartRateOutcomeView', T.heartRate);
export const SmokingStatusOutcomeView = singleHistoryView<SmokingStatusReading>('SmokingStatusOutcomeView', T.smokingStatus);
export const DiabetesRiskOutcomeView = singleHistoryView<DiabetesRiskReading>('DiabetesRiskOutcomeView', T.diabetesRisk);
export const PerceivedStressOutcomeView = singleHistoryView<PerceivedStressReading>('PerceivedStressOutcomeView', T.pss4Score);
/** Stand-ins of the result views that read the member's latest readings themselves. */
export const HemoglobonA1cView = readingsView('HemoglobonA1cView', T.hemoglobinA1c);

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', gap: 8, paddingTop: 48, backgroundColor: '#FFFFFF' },
});
