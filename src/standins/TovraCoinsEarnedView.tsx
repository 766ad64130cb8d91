import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { TovraCoinsEarnedView as route, type TovraCoinsEarnedParams } from '@/features/challenges';

/**
 * Stand-in of the coins-earned page until the challenge start and coins-earned pages land: the
 * title, "+ <coins> Tovra" and a close button that runs the continue action (or goes back when the
 * page has none).
 */
export function TovraCoinsEarnedView({ title, coins, continueKey }: TovraCoinsEarnedParams) {
  const insets = useSafeAreaInsets();
  const close = () => {
    if (!route.runContinue(continueKey) && rootNavigation.canGoBack()) rootNavigation.goBack();
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top + 48 }]} testID="standin-TovraCoinsEarnedView">
      <AppText type={TextType.bold16} color={palette.text} style={styles.centre} testID="tovraCoinsEarned-title">
        {title}
      </AppText>
      <AppText type={TextType.regular32} color={palette.text} style={styles.centre} testID="tovraCoinsEarned-coins">
        {`+ ${coins} Tovra`}
      </AppText>
      <View style={styles.fill} />
      <RoundedButton semanticsIdentifier="cta-closeCoinsEarned" child="Close" onPressed={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 24, paddingBottom: 32, gap: 24 },
  centre: { textAlign: 'center' },
  fill: { flex: 1 },
});
