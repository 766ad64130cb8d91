import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';

/** Stand-in of the weight-loss challenge page until it lands: the id of the challenge it shows. */
export function WeightLossChallengeView({ challengeId }: { challengeId?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="standin-WeightLossChallengeView">
      <View style={styles.bar}>
        <AppBackButton />
        <AppText type={TextType.regular22} color={palette.appBarTitle}>
          Weight Loss Challenge (stand-in)
        </AppText>
      </View>
      <AppText type={TextType.regular14} color={palette.text} style={styles.body} testID="weightLossChallenge-id">
        {`Challenge ${challengeId ?? 'none'}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { paddingHorizontal: 24, paddingTop: 24 },
});
