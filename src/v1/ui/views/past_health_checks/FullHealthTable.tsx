/*
 * Lays out a page with a share button in its bar and a scrollable grid below. MeasuredSlot holds
 * the grid back until layout has reported a size, then passes that size on as the grid's limits.
 * ScrollableTable works with row and column numbers only: its builders look the row up in the
 * health checks and the column in the reading types, so both lists keep the order they were given.
 * A lookup that finds nothing ends in a placeholder and not in an error.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { ScrollableTable } from '@/v1/ui/widgets/ScrollableTable';
import { DateCell } from './DateCell';
import { HeaderCell } from './HeaderCell';
import { healthTableLook, healthTableStyle, tableDateColor, tableDatePattern, tableReadingColor } from './healthTableStyle';
import { MeasuredSlot } from './MeasuredSlot';
import { ReadingCell } from './ReadingCell';

export interface FullHealthTableProps {
  /**
   * Called on each press of the share button; this component does no guarding against repeated
   * taps, so the caller has to.
   */
  onShare: () => void;
  /** The member's health checks, in the order received. */
  healthChecks: readonly HealthCheck[];
  /**
   * Position matters: the same index picks the header and the cells below it, so the two stay
   * aligned.
   */
  columns: readonly BiometricReadingType[];
}

/** The text of a visit's reading of a type: its text, or "-" when the visit has none or it cannot be shown. */
function readingText(healthCheck: HealthCheck, type: BiometricReadingType): string {
  // The try covers both the lookup and the string getter, because this runs during rendering: an
  // exception from one reading would otherwise take down the whole table.
  try {
    const text = healthCheck.getReadingsByType(type)?.string;
    // A visit without the reading gives undefined through the optional chaining, and an empty text
    // is treated the same way, so a cell is not left blank.
    return text === undefined || text === '' ? '-' : text;
  } catch {
    return '-';
  }
}

/** "Full Health Table": one row per health check, one column per reading type. */
export function FullHealthTable({ onShare, healthChecks, columns }: FullHealthTableProps) {
  const { appBar } = AppTheme.light;
  return (
    <View style={styles.page} testID="fullHealthTable">
      <View style={[styles.bar, { backgroundColor: appBar.backgroundColor }]}>
        <AppBackButton />
        <AppText style={[appBar.titleTextStyle, styles.title]} numberOfLines={1}>
          Full Health Table
        </AppText>
        <IconButton
          testID="cta-shareFullHealthTable"
          accessibilityLabel="Share"
          feedbackColor={appBar.iconColor}
          onPress={onShare}
          icon={<AppIcon name="shareOutlined" color="#000000" />}
        />
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <MeasuredSlot
          testID="fullHealthTable-slot"
          builder={({ width, height }) => (
            <ScrollableTable
              testID="fullHealthTable-table"
              cellWidth={104}
              fixedColumnWidth={104}
              headerHeight={130}
              columnCount={columns.length}
              rowCount={healthChecks.length}
              {...healthTableLook}
              constraints={{ maxWidth: width, maxHeight: height }}
              cornerCellBuilder={() => <DateCell />}
              headerCellBuilder={(column) => {
                // Indexed access can give undefined, in which case the header stays empty while
                // the column keeps its place.
                const type = columns[column];
                return type === undefined ? null : <HeaderCell iconName={type.iconName} title={type.string} unit={type.unit} />;
              }}
              rowHeaderBuilder={(row) => (
                <ReadingCell
                  cellText={healthChecks[row]?.date.format(tableDatePattern) ?? ''}
                  textColor={tableDateColor}
                  fontSize={14}
                  fontWeight="600"
                />
              )}
              cellBuilder={(row, column) => {
                const healthCheck = healthChecks[row];
                const type = columns[column];
                // Both lookups are checked before readingText is called, since it needs a real
                // visit and a real type. For row 1, column 2 it asks healthChecks[1] for a reading
                // of type columns[2].
                const text = healthCheck === undefined || type === undefined ? '-' : readingText(healthCheck, type);
                return <ReadingCell cellText={text} textColor={tableReadingColor} fontWeight="400" />;
              }}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: healthTableStyle.pageColor },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  title: { flex: 1 },
  fill: { flex: 1 },
});
