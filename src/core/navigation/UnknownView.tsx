import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

export const unknownViewMessage = 'Something went wrong! Desired page could not be reached.';

/** The page for a destination the app does not know; its stack screen shows an empty app bar. */
export function _UnknownView() {
  return (
    <View style={styles.body} testID="unknownView">
      <AppText type={TextType.regular16} style={styles.message}>
        {unknownViewMessage}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 16 },
});
