import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { CardButton } from './CardButton';
import { pastHealthChecksRouteName } from './v1RouteNames';

export interface HealthChecksDataTableActionProps {
  /** The analytics event logged on a tap; nothing is logged when empty. */
  eventName: string;
}

/** "View all Health Data": opens the health-data table page with every column. */
export function HealthChecksDataTableAction({ eventName }: HealthChecksDataTableActionProps) {
  const onPressed = () => {
    if (eventName !== '') void services.get(Logger).logEvent(eventName);
    pushNamed(pastHealthChecksRouteName);
  };
  return (
    <View style={styles.row}>
      <CardButton inverted onPressed={onPressed} style={styles.button} testID="cta-viewAllHealthData" child="View all Health Data" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { minWidth: 120, maxWidth: 160 },
});
