import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from './AppText';
import { AppBackButton } from './buttons/AppBackButton';

/** A pushed page's white bar: the back button and, when given, the title in the app-bar style. */
export function PageBar({ title }: { title?: string }) {
  const { appBar } = AppTheme.light;
  return (
    <View style={[styles.bar, { backgroundColor: appBar.backgroundColor }]} testID="pageBar">
      <AppBackButton />
      {title === undefined ? null : (
        <AppText style={appBar.titleTextStyle} numberOfLines={1}>
          {title}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
});
