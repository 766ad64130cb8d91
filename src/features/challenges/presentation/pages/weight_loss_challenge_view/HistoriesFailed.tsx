/*
 * Shows a centred message with a button under it, and reports a press through the callback it is
 * given. It holds no state and reads nothing itself, so the caller decides what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';

/** The body when a history could not be read: the reason and a retry. */
export function HistoriesFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="weightLossChallengeView-failed">
      <AppText type={TextType.regular16} color={palette.text} style={styles.text}>
        Your health data could not be loaded.
      </AppText>
      <RoundedButton child="Try Again" onPressed={onRetry} testID="weightLossChallengeView-retry" />
    </View>
  );
}

/**
 * The column stretches its children across the padded width, so the message needs its own centre
 * alignment.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 32, gap: 16 },
  text: { textAlign: 'center' },
});
