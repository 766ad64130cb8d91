/*
 * Shows a fixed completion badge that takes no props and keeps no state. The stars image is
 * rendered first and positioned absolutely, so it lies behind the text and bar and adds nothing to
 * the block's size.
 */
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';

const stars = require('@assets/images/stars.png') as number;
const tick = require('@assets/images/tick.png') as number;

/** "Task Completed!" with a tick over stars, above a full green bar. */
export function TaskCompletedIndicator() {
  return (
    <View style={styles.block} testID="taskCompletedIndicator">
      <Image source={stars} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.row}>
        <AppText type={TextType.semiBold12} color={palette.smallTitle}>
          Task Completed!
        </AppText>
        <Image source={tick} style={styles.tick} />
      </View>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The text row and the bar set the block's height. The stars are scaled to cover that area, and
 * the hidden overflow cuts off what extends past it.
 */
const styles = StyleSheet.create({
  block: { gap: 6, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { width: 13, height: 9 },
  bar: { height: 8, borderRadius: 2, backgroundColor: argb(0xff0e6352) },
});
