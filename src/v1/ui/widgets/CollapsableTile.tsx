/*
 * Draws a header that opens and closes a body, and turns the header's icon with an animated value
 * running from 0 (closed) to 1 (open). A press flips the state and tells the caller; the new state
 * mounts or removes the body at once and sets off an effect that animates the icon. A listener
 * mirrors the animated value in a ref, so a press in mid-turn can time the rest of the turn from
 * where the icon stands.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import { argb } from '@/core/widgets/argb';
import { easeOut, openAngle, remainingTurnMs } from './tileTurn';

export interface CollapsableTileProps {
  title: ReactNode;
  /** The body shown while the tile is open. */
  child: ReactNode;
  /** The body sits flush instead of inset 16 left, right and below. */
  noPadding?: boolean;
  /** No 3-px rule above the tile. */
  noDivider?: boolean;
  /** Replaces the turning plus sign. */
  trailing?: ReactNode;
  /**
   * Read on mount only; changing it later neither opens nor closes the tile.
   */
  initiallyExpanded?: boolean;
  /** Told the new open state each time the tile opens or closes. */
  onToggle?: (expanded: boolean) => void;
  testID?: string;
}

const iconColor = palette.text;
const ruleColor = argb(0xffebe9f0);

function PlusIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={iconColor} />
    </Svg>
  );
}

/** An expandable tile whose plus sign turns into a cross (0° to 45°, 300 ms ease-out) while it is open. */
export function CollapsableTile({
  title,
  child,
  noPadding = false,
  noDivider = false,
  trailing,
  initiallyExpanded = false,
  onToggle,
  testID = 'collapsableTile',
}: CollapsableTileProps) {
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // The initialiser runs once, so the same animated value lives through later renders. It begins
  // at its end position, and a tile mounted open shows the cross without turning.
  const [progress] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));
  // The last animated value heard by the listener, held in a ref because it changes during a turn
  // and must not cause renders.
  const current = useRef(initiallyExpanded ? 1 : 0);
  const first = useRef(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    // Effects also run after the first render, when the value already stands at its target, so
    // that run starts no turn.
    if (first.current) {
      first.current = false;
      return;
    }
    // The timing stays linear because the ease-out is applied where the value becomes an angle;
    // easing here too would apply a curve twice. A tile closed again at 0.4 runs back in 120 ms,
    // not 300.
    const turn = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: remainingTurnMs(current.current, isExpanded),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    turn.start();
    return () => turn.stop();
  }, [isExpanded, progress]);

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    // The caller gets `next`, since `isExpanded` keeps its old value until the next render.
    onToggle?.(next);
  };

  // The angle depends on `progress` alone, in either direction, so reversing in mid-turn causes no
  // jump.
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${openAngle}deg`],
    easing: easeOut,
  });
  return (
    <View testID={testID}>
      {noDivider ? null : <View style={styles.rule} testID={`${testID}-divider`} />}
      <View style={styles.tile}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          style={styles.header}
          testID={`${testID}-header`}
        >
          <View style={styles.title}>{title}</View>
          {trailing ?? (
            <Animated.View style={{ transform: [{ rotate }] }} testID={`${testID}-icon`}>
              <PlusIcon />
            </Animated.View>
          )}
        </Pressable>
        {isExpanded ? (
          <View style={[styles.body, noPadding ? null : styles.bodyPadding]} testID={`${testID}-body`}>
            {child}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 3, alignSelf: 'stretch', backgroundColor: ruleColor },
  tile: { backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, paddingRight: 16 },
  body: { alignItems: 'flex-start', justifyContent: 'center' },
  bodyPadding: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
});
