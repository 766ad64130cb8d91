import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';

const ink = argb(0xff0d0422);

export interface ResultViewProps {
  icon: ReactNode;
  title: string;
  message: string;
  actionText: string;
  /** Runs before the page closes; the page waits for it. */
  onTap?: () => Promise<void> | void;
  testID: string;
}

/** An outcome page: icon, title and message centred, and an underlined action that closes the page. */
function ResultView({ icon, title, message, actionText, onTap, testID }: ResultViewProps) {
  const pop = usePopRoute();
  const acting = useRef(false);
  const act = async () => {
    // A second tap while the action runs would close the page below as well.
    if (acting.current) return;
    acting.current = true;
    try {
      await onTap?.();
    } finally {
      pop();
    }
  };
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.column}>
        {icon}
        <AppText type={TextType.regular28} color={ink} style={styles.title} testID={`${testID}-title`}>
          {title}
        </AppText>
        <AppText type={TextType.regular16} color={ink} style={styles.message} testID={`${testID}-message`}>
          {message}
        </AppText>
        <Pressable accessibilityRole="button" testID={`${testID}-action`} onPress={() => void act()} style={styles.action}>
          <UnderlineText color={ink} child={<AppText type={TextType.bold16} color={ink}>{actionText}</AppText>} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The frame of `SuccessfulView` and `ErrorView`. */
export const _ResultView = ResultView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { textAlign: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', paddingHorizontal: 64 },
  action: { padding: 8 },
});
