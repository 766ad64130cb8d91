/*
 * Draws a thin line and a small caption under it, both placed absolutely from one horizontal
 * offset. The caption doubles as the trigger of a tooltip that holds the date.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { InfoTooltip } from '@/v1/ui/widgets/InfoTooltip';

const tickGrey = '#9E9E9E';

/** A weigh-in marker of the progress bar: a tick at `x` and a "weigh in" label whose bubble shows the date. */
export function WeighInTick({ x, dateText }: { x: number; dateText: string }) {
  // A fragment adds no view of its own, so both offsets count from the caller's container, which
  // must give the markers room. The caption starts 35 left of the line: x 179 puts it at 144.
  return (
    <>
      <View style={[styles.tick, { left: x }]} testID="weighInTick" />
      <View style={[styles.label, { left: x - 35 }]}>
        <InfoTooltip
          enabled
          child={
            <AppText style={styles.text} color={tickGrey}>
              weigh in
            </AppText>
          }
          text={
            <AppText type={TextType.regular14} color="#000000">
              {dateText}
            </AppText>
          }
          testID={`weighInTick-${dateText}`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', top: 0, width: 1, height: 5, backgroundColor: tickGrey },
  label: { position: 'absolute', top: 4 },
  text: { fontSize: 10 },
});
