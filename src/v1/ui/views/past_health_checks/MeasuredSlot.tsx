import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Size } from '@/v1/ui/widgets/Size';

export interface MeasuredSlotProps {
  /** Built once the slot has a size, with that size. */
  builder: (size: Size) => ReactNode;
  testID?: string;
}

/** Fills the height left and builds its child for the space it was given, at its top left. */
export function MeasuredSlot({ builder, testID }: MeasuredSlotProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last !== undefined && last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View style={styles.slot} onLayout={onLayout} testID={testID}>
      {size === undefined || size.width <= 0 ? null : builder(size)}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'flex-start' },
});
