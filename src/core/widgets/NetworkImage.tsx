import { type ReactNode, useState } from 'react';
import { Image, type ImageResizeMode, StyleSheet, View, type ViewStyle } from 'react-native';

import { _LoadingIndicator } from './overlay/LoadingIndicator';

export type NetworkImageState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The address; none (an unusable reference) shows the plain box at once. */
  uri: string | undefined;
  /** The box the picture fills; the box keeps its size in every state. */
  style?: ViewStyle;
  /** How the picture fills the box: 'cover' fits it to the width and crops, 'stretch' fills it. */
  resizeMode?: ImageResizeMode;
  /** Drawn over the box until the picture has arrived; the loading animation filling the box by default. */
  loading?: ReactNode;
  /** Told each change of state (the loading hook). */
  onStateChange?: (state: NetworkImageState) => void;
  testID?: string;
}

/**
 * A picture from the network: the loading animation until it has arrived, then the picture; a
 * missing address or a failed load leaves the plain box, never an error.
 */
export function NetworkImage({ uri, style, resizeMode = 'cover', loading, onStateChange, testID = 'networkImage' }: NetworkImageProps) {
  const [state, setState] = useState<{ uri: string | undefined; value: NetworkImageState }>({ uri, value: 'loading' });
  const current: NetworkImageState = uri === undefined ? 'failed' : state.uri === uri ? state.value : 'loading';
  const settle = (value: NetworkImageState) => {
    setState({ uri, value });
    onStateChange?.(value);
  };
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityState={{ busy: current === 'loading' }}>
      {uri === undefined || current === 'failed' ? null : (
        <Image
          testID={`${testID}-picture`}
          source={{ uri }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {current === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}-loading`}>
          {loading ?? <FillingLoadingIndicator />}
        </View>
      ) : null}
    </View>
  );
}

/** The loading animation drawn at the size of the box it fills. */
function FillingLoadingIndicator() {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      {size === undefined || size.width === 0 || size.height === 0 ? null : (
        <_LoadingIndicator width={size.width} height={size.height} spacing={0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
