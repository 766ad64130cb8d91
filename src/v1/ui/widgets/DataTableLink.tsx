import { StyleSheet } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import type { BiometricReading, BiometricReadingType } from '@/features/health';
import { CardButton } from './CardButton';
import type { PastHealthChecksViewProps } from '@/v1/ui/views/past_health_checks/PastHealthChecksViewProps';
import { pastHealthChecksRouteName } from './v1RouteNames';

export interface DataTableLinkProps {
  /** The columns the table page shows. */
  readingTypes: readonly BiometricReadingType[];
  /** The readings the table page receives. */
  readings: Promise<readonly BiometricReading[]>;
}

/** The analytics event of a one-metric table: the type's member name followed by "_Datatable_View". */
export const dataTableViewEvent = (type: BiometricReadingType): string => `${type.name}_Datatable_View`;

/** "View Data in Table Format": opens the health-data table page on the given columns and readings. */
export function DataTableLink({ readingTypes, readings }: DataTableLinkProps) {
  const onPressed = () => {
    const [only] = readingTypes;
    if (readingTypes.length === 1 && only !== undefined) void services.get(Logger).logEvent(dataTableViewEvent(only));
    const params: PastHealthChecksViewProps = { readings, column: readingTypes };
    pushNamed(pastHealthChecksRouteName, params);
  };
  return (
    <CardButton inverted onPressed={onPressed} style={styles.button} testID="cta-viewDataInTableFormat" child="View Data in Table Format" />
  );
}

const styles = StyleSheet.create({
  button: { maxWidth: 290 },
});
