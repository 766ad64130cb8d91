/*
 * Lays out a whole screen around a table that the caller supplies as a function of size rather
 * than as a finished element. The title, export row and bottom link keep their own heights, and
 * MeasuredSlot sits between them and takes that function as its builder. The page holds no state
 * and fetches nothing: a press on the export button goes straight to the caller's callback, and
 * the event name is handed on to the bottom link.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { CustomThemeProps } from '@/core/theme/CustomThemeProps';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { Size } from '@/v1/ui/widgets/Size';
import { CardButton } from '@/v1/ui/widgets/CardButton';
import { HealthChecksDataTableAction } from '@/v1/ui/widgets/HealthChecksDataTableAction';
import { healthTableStyle } from './healthTableStyle';
import { MeasuredSlot } from './MeasuredSlot';

export interface TableExportPageProps {
  title: string;
  /** Runs when "Export to PDF" is tapped. */
  onShare: () => void;
  /** The table, built for the space left between the export row and the link below it. */
  table: (size: Size) => ReactNode;
  /** The event "View all Health Data" logs. */
  dataTableEvent: string;
  /**
   * Also the stem of the table slot's id: 'bmiTable' here gives 'bmiTable-tableSlot', so changing
   * it moves both.
   */
  testID: string;
}

/** A history table page: its title, the export row, the table and the link to all the member's health data. */
export function TableExportPage({ title, onShare, table, dataTableEvent, testID }: TableExportPageProps) {
  const { displayLarge, titleSmall } = AppTheme.light.textTheme;
  // The button's child is drawn by this page, so the page looks up the inverted foreground itself
  // and gives it to both icon and text to keep them alike. With no current theme the standard one
  // is used.
  const label = (CustomThemeProps.current ?? CustomThemeProps.standard).cardButtonTheme.invertedForegroundColor;
  return (
    <View style={styles.page} testID={testID}>
      <PageBar />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <AppText style={displayLarge}>{title}</AppText>
        <View style={styles.gap} />
        <View style={styles.exportRow}>
          <AppText style={[titleSmall, styles.fill]}>Want to print or share this data?</AppText>
          <CardButton
            inverted
            onPressed={onShare}
            style={styles.exportButton}
            testID="cta-exportToPdf"
            child={
              <View style={styles.exportLabel}>
                <AppIcon name="shareOutlined" size={16} color={label} />
                <AppText style={[styles.exportText, { color: label }]}>Export to PDF</AppText>
              </View>
            }
          />
        </View>
        <View style={styles.gap} />
        <MeasuredSlot builder={table} testID={`${testID}-tableSlot`} />
        <View style={styles.bigGap} />
        <AppText style={[titleSmall, styles.centred]}>Looking for something else?</AppText>
        <View style={styles.gap} />
        <View style={styles.action}>
          <HealthChecksDataTableAction eventName={dataTableEvent} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * body takes the height left by the bar, which gives the slot a bounded space; fill makes the
 * question take the spare width of its row, leaving the button 120 to 140 wide after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: healthTableStyle.pageColor },
  body: { flex: 1, padding: 16 },
  gap: { height: 8 },
  bigGap: { height: 16 },
  fill: { flex: 1 },
  exportRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  exportButton: { minWidth: 120, maxWidth: 140 },
  exportLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  exportText: { fontSize: 12 },
  centred: { textAlign: 'center' },
  action: { alignItems: 'center' },
});
