/**
 * STAND-IN for the contact page of the support feature, until that feature builds it. It keeps
 * the route name "ProvideFeedbackView" that the error dialog's "Contact Support" pushes.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '../AppText';

export function ProvideFeedbackView() {
  return (
    <View style={styles.page} testID="standin-ProvideFeedbackView">
      <AppText type={TextType.regular16}>ProvideFeedbackView</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
