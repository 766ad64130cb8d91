import type { LottieViewProps } from 'lottie-react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

type Player = ComponentType<LottieViewProps>;

let player: Player | undefined;
let loading: Promise<Player> | undefined;

/** The Lottie player's module, loaded once; a failed load is tried again by the next animation. */
function loadPlayer(): Promise<Player> {
  loading ??= import('./lottiePlayer').then(
    (module) => {
      player = module.LottieView as Player;
      return player;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A Lottie animation whose player (a large library, with WebAssembly on the web) is loaded when an
 * animation is first drawn, so that none of it is on the start path. Until it has arrived the
 * animation's place stays empty at its size.
 */
export function LottieAnimation(props: LottieViewProps) {
  const [Loaded, setLoaded] = useState<Player | undefined>(() => player);
  useEffect(() => {
    if (Loaded !== undefined) return;
    let live = true;
    loadPlayer().then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  if (Loaded === undefined) return <View style={props.style} testID={props.testID} />;
  return <Loaded {...props} />;
}
