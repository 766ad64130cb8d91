/*
 * Draws a coin picture and a text side by side, centred on each other vertically.
 */
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { appImages } from '../../widgets/appImages';

/** The coin picture (24 × 24) followed by a text, " Earn 5 Tovra Health Coins" and the like. */
export function CoinLine({
  text,
  style = AppTheme.light.textTheme.bodyLarge,
  testID,
}: {
  /**
   * The row sets no gap, so the text brings its own leading space.
   */
  text: string;
  /**
   * A given style replaces the default whole; the two are not merged.
   */
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Image source={appImages['coin.png']} style={styles.coin} />
      <AppText style={style} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 24, height: 24 },
});
