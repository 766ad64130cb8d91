import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ContentPage } from './ContentPage';

/** A content page whose item did not arrive: its bar and the centred text. */
export function NotFoundPage({ title, text }: { title: string; text: string }) {
  return (
    <ContentPage title={title} scrolls={false} testID="contentNotFound">
      <View style={styles.centre}>
        <AppText type={TextType.regular16}>{text}</AppText>
      </View>
    </ContentPage>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
