import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { PageBar } from '@/core/widgets/PageBar';

export const connectingText = 'Establishing Connection… Please Wait!';

/** The page while a sign-in connects or an upload runs: the back button, the text and the loading animation. */
export function ConnectingView() {
  return (
    <SafeAreaView style={styles.page} testID="connectingView">
      <PageBar />
      <View style={styles.centre}>
        <AppText type={TextType.regular18} color={argb(0xff0d0422)} style={styles.text}>
          {connectingText}
        </AppText>
        <_LoadingIndicator width={200} height={200} spacing={0} />
      </View>
    </SafeAreaView>
  );
}

/** The station page opened with a reference before anything started: the back button and the message. */
export function NoConnectionView() {
  return (
    <SafeAreaView style={styles.page} testID="noConnectionView">
      <PageBar />
      <View style={styles.centre}>
        <AppText type={TextType.regular18} color={argb(0xff0d0422)} style={styles.text}>
          Something went wrong. No connection.
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  text: { textAlign: 'center' },
});
