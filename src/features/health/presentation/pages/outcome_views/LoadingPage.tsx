import { ScrollView, StyleSheet, View } from 'react-native';

import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';

/** A result page while its data is on its way: only the loading animation, centred in the page. */
export function LoadingPage({ testID }: { testID?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.fill} alwaysBounceVertical testID={testID}>
      <View style={styles.centre}>
        <_LoadingIndicator />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
