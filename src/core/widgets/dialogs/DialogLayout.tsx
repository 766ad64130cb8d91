import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '../argb';
import { usePopRoute } from './popRoute';

export interface DialogLayoutProps {
  child: ReactNode;
  /** Runs on a tap outside the card; without it such a tap pops the dialog's route. */
  onDismiss?: () => void;
}

/** The frame of the app's custom dialogs: a white card at the top centre over a tap target. */
export function DialogLayout({ child, onDismiss }: DialogLayoutProps) {
  const pop = usePopRoute();
  return (
    <View style={StyleSheet.absoluteFill} testID="dialogLayout">
      <Pressable
        testID="dialogLayout-outside"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.target]}
        onPress={() => (onDismiss === undefined ? pop() : onDismiss())}
      />
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.card} testID="dialogLayout-card">
          {child}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'auto' },
  column: { alignItems: 'center', padding: 16 },
  card: { alignSelf: 'stretch', backgroundColor: white, borderRadius: 16, padding: 16 },
});
