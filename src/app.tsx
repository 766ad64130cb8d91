import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationHandler } from './standins/views';

export interface AppProps {
  /** Called once, after the first frame of the root view has been committed. */
  onFirstFrame?: () => void;
}

/** The root view. */
export function App({ onFirstFrame }: AppProps) {
  useEffect(() => {
    onFirstFrame?.();
  }, [onFirstFrame]);
  return (
    <View style={styles.root}>
      <AuthenticationHandler />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
