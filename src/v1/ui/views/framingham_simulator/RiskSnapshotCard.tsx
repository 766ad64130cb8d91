/*
 * Draws one result card, actual or simulated, with waves behind a caption, a title and a value.
 * The card measures itself first, since both the picture and the text column are sized from its
 * width. The value arrives as finished text and goes to ValueLine, which handles its absence and
 * fades it in.
 */
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { simulatorPictures } from './simulatorPictures';
import { SimulatorMode } from './SimulatorMode';

const ink = argb(0xff372168);

export interface RiskSnapshotCardProps {
  /**
   * The mode picks the title and the unit; simulated picks the colour, the waves, the italic
   * caption and the test id.
   */
  mode: SimulatorMode;
  simulated: boolean;
  /**
   * Already formatted text without its unit; undefined means there is no result to show.
   */
  value: string | undefined;
}

/** The value line: invisible while there is no value, fading in over 150 ms when one arrives. */
function ValueLine({ value, unit, testID }: { value: string | undefined; unit: string; testID: string }) {
  // A value present at mount starts fully visible, so it does not fade a second time inside the
  // page's own fade.
  const [opacity] = useState(() => new Animated.Value(value === undefined ? 0 : 1));
  const shown = value !== undefined;
  // Depends on whether a value exists, not on the value itself, so going from one number to
  // another while a slider moves swaps the text without a fade. Losing the value hides the line at
  // once, unit included.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: shown ? 150 : 0, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <AppText numberOfLines={1} ellipsizeMode="clip">
        <AppText style={styles.value} testID={testID}>
          {value ?? ''}
        </AppText>
        <AppText style={styles.unit}>{` ${unit}`}</AppText>
      </AppText>
    </Animated.View>
  );
}

/** One of the two cards side by side: the actual or the simulated heart age or risk. */
function RiskSnapshotCard({ mode, simulated, value }: RiskSnapshotCardProps) {
  // Zero until the first layout, which holds the waves back until they can be drawn at the right
  // size. At a width of 160 the text column is 72 wide.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const Waves = simulatorPictures[simulated ? 'assets/images/card_waves_right.svg' : 'assets/images/card_waves_left.svg'];
  const title = mode === SimulatorMode.heart ? (simulated ? 'Heart Age' : 'Age') : 'Heart and\nStroke Risk';
  const unit = mode === SimulatorMode.heart ? 'Years' : '%';
  const testID = simulated ? 'simulatedCard' : 'actualCard';
  return (
    <View style={[styles.card, { backgroundColor: argb(simulated ? 0xffeae1ff : 0xffcfddff) }]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <View style={styles.picture} pointerEvents="none">
          <Waves width={width} />
        </View>
      ) : null}
      <View style={[styles.text, { width: width * 0.45 }]}>
        <AppText style={styles.caption} italic={simulated} numberOfLines={1}>
          {simulated ? 'Simulated' : 'Actual'}
        </AppText>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <ValueLine value={value} unit={unit} testID={`${testID}-value`} />
      </View>
    </View>
  );
}

/**
 * Height follows from the ratio: a card 160 wide is about 178 high, and its waves take the top 80.
 * Hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 0.9, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, right: 0 },
  text: { gap: 4, justifyContent: 'center' },
  caption: { fontSize: 14, color: ink },
  title: { fontSize: 15, color: ink },
  value: { fontSize: 32, fontWeight: '600', color: ink },
  unit: { fontSize: 13, fontWeight: '700', color: ink },
});

/** The card by the name the design gives it. */
export { RiskSnapshotCard as _RiskSnapshotCard };
