/*
 * Draws the balance from `useCoinBalance` and passes a tap to its parent. It holds no copy of the
 * figure, so it changes whenever the hook gives a new one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { appImages } from '@/v1/ui/widgets/appImages';
import { coinColors } from './coinColors';
import { useCoinBalance } from './useCoinBalance';

/** The member's balance with the coin picture; "?" until an account arrives. */
export function TovraBalanceCard({ onTap }: { onTap?: () => void }) {
  // `undefined` means that no balance is known and is tested for by itself, so a balance of 0 is
  // still drawn as a figure with its unit.
  const balance = useCoinBalance();
  const { textTheme } = AppTheme.light;
  // The unit is nested in the figure's text so that both run on as one line in two styles. Without
  // `onTap` the card looks the same and a press does nothing.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.card} testID="tovraBalanceCard">
      <View style={styles.panel}>
        <Image source={appImages['coin.png']} style={styles.coin} resizeMode="contain" />
      </View>
      <View style={styles.content}>
        <AppText style={textTheme.displayLarge} testID="tovraBalanceCard-balance">
          {balance === undefined ? '?' : commaSeperatedValue(balance)}
          {balance === undefined ? null : <AppText style={textTheme.bodyMedium}>{'  Tovra Health Coins'}</AppText>}
        </AppText>
        <AppText style={textTheme.bodyLarge}>My Balance</AppText>
      </View>
      <Image source={appImages['chevron-right.png']} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * Card, content and chevron have the same values as in `RedemptionCard`, which lines this card up
 * with the coupons under it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', minHeight: 96 },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: coinColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  coin: { width: 48, height: 48 },
  content: { flex: 2, padding: 16, gap: 4 },
  chevron: { width: 16, height: 16, marginRight: 16 },
});
