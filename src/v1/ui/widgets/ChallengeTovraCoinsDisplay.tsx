/*
 * Draws a pressable row of coin picture, earned coins with a caption, and a chevron. The amount
 * comes straight from the challenge passed in, and a tap pushes the coins view with its initial
 * index set to 1.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { Challenge } from '@/features/challenges';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { ShrinkToFitText } from './ShrinkToFitText';

/**
 * Metro turns a required image into a numeric asset id, hence the cast; the path must stay a
 * literal for the bundler to find it.
 */
const coin = require('@assets/images/coin.png') as number;

/** The coins earned in a challenge; a tap opens the coin history. */
export function ChallengeTovraCoinsDisplay({ challenge }: { challenge: Challenge }) {
  // The amount is printed without separators, so 1234 stays "1234". The unit is nested in the same
  // text, which keeps both on one line, and its leading spaces make the gap.
  const { textTheme } = AppTheme.light;
  return (
    <Pressable
      onPress={() => pushNamed(dashboardRouteNames.tovraCoinsView, { initialIndex: 1 })}
      accessibilityRole="button"
      style={styles.card}
      testID="challengeTovraCoinsDisplay"
    >
      <View style={styles.coin}>
        <Image source={coin} style={styles.coinImage} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <AppText style={textTheme.displayMedium} numberOfLines={1} testID="challengeTovraCoinsDisplay-coins">
          {String(challenge.tovraCoins)}
          <AppText style={textTheme.bodyLarge}>{'   Tovra Health Coins'}</AppText>
        </AppText>
        <ShrinkToFitText text="Earned from this challenge" style={textTheme.bodyLarge} minimumFontSize={12} />
      </View>
      <View style={styles.chevron}>
        <AppIcon name="chevronRight" size={24} color="#1D1B20" />
      </View>
    </Pressable>
  );
}

/**
 * The columns share the width 2:5:1, so a card 320 wide gives 80, 200 and 40. Hidden overflow
 * clips the tinted coin column to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: white, borderRadius: 16, overflow: 'hidden', minHeight: 80 },
  coin: { flex: 2, backgroundColor: argb(0xffe3ebfc), alignItems: 'center', justifyContent: 'center' },
  coinImage: { width: 46, height: 50 },
  texts: { flex: 5, justifyContent: 'center', paddingHorizontal: 12, gap: 2 },
  chevron: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
