/*
 * Draws a list of station visits handed in by the caller, with the total above it. It holds no
 * state and makes no request, so a new list from the caller is the only thing that changes what is
 * shown. The total is the length of that list, which means that the number and the tiles cannot
 * disagree.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';
import { argb, white, withOpacity } from '@/core/widgets/argb';
import type { HealthCheckHistory } from '@/features/tovra_member/domain/entities/HealthCheckHistory';

export interface HealthChecksHistoryViewProps {
  /** The member's station visits, in the activity's order. */
  history: readonly HealthCheckHistory[];
}

/** "Health Check History": how many visits the list holds and one tile per visit with its station and date. */
export function HealthChecksHistoryView({ history }: HealthChecksHistoryViewProps) {
  // The index serves as key because two visits may share station and date. A rule is drawn before
  // each tile except the first, so three visits give two rules and an empty list gives none,
  // leaving just "Total Visits: 0". The bottom edge is inset here; the top is not among the edges.
  return (
    <View style={styles.page} testID="healthChecksHistoryView">
      <PageBar title="Health Check History" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <View style={styles.total}>
            <AppText type={TextType.regular16} testID="healthChecksHistory-total">{`Total Visits: ${history.length}`}</AppText>
          </View>
          <View style={styles.gap} />
          {history.map((entry, index) => (
            <Fragment key={index}>
              {index === 0 ? null : <View style={styles.rule} />}
              <View style={styles.tile} testID="healthChecksHistory-tile">
                <AppText type={TextType.regular16}>{entry.stationInstallationName}</AppText>
                <AppText type={TextType.semiBold14}>{entry.dateCreated.format('dd-MMM-yy')}</AppText>
              </View>
            </Fragment>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Tiles have a minimum height instead of a fixed one, so a long station name can wrap and make its
 * tile grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffefefef) },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  total: { height: 48, justifyContent: 'center', paddingLeft: 16, backgroundColor: white },
  gap: { height: 8 },
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: white },
  rule: { height: 1, backgroundColor: withOpacity(0xff000000, 0.3) },
});
