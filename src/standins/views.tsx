/**
 * Stand-in views for pages whose features are not built yet; the work that builds a page deletes
 * its entry here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The root handler in its initial state: the loading animation on the account pages' navy. */
export function AuthenticationHandler() {
  return (
    <View style={styles.loading} testID="authenticationHandler-loading">
      <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#084C7C' },
});
