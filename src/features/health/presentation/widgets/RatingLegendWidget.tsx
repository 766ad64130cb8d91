/*
 * Shows a card, centred on the screen, that explains a metric's rating scale. The caller supplies
 * the metric and the finished legend rows; the widget adds the title, spacing, divider and button,
 * and holds no state. Control leaves through the route pop that the button runs.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { RatingLegend, type RatingLegendProps } from './RatingLegend';

export interface RatingLegendWidgetProps {
  /**
   * Only its `string` is used here, as the start of the title; the rows don't depend on it.
   */
  readingType: BiometricReadingType;
  /** The scale's rows, in display order. */
  legends: readonly RatingLegendProps[];
}

/** The rating-scale dialog of a metric: its title, one row per rating 32 apart, and "Close". */
export function RatingLegendWidget({ readingType, legends }: RatingLegendWidgetProps) {
  const pop = usePopRoute();
  // `box-none` lets touches beside the card reach what lies beneath. A gap precedes each row
  // except the first, so three legends give two row gaps. The index in the key keeps two rows with
  // the same label distinct.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} testID="ratingLegendWidget">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
          <AppText type={TextType.regular24}>{`${readingType.string} rating scale`}</AppText>
          <View style={styles.gap32} />
          {legends.map((legend, index) => (
            <Fragment key={`${index}-${legend.label}`}>
              {index === 0 ? null : <View style={styles.gap32} testID="ratingLegendWidget-rowGap" />}
              <RatingLegend {...legend} />
            </Fragment>
          ))}
          <View style={styles.gap32} />
          <View style={styles.divider} />
          <View style={styles.gap16} />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" testID="cta-close" onPress={() => pop()} hitSlop={8}>
              <AppText type={TextType.semiBold14} color={argb(0xff084c7c)}>
                Close
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` lets a short scale shrink the card to its content, while `maxHeight` stops a long
 * one at the padded screen height, where it scrolls. `overflow: 'hidden'` clips scrolled rows to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  box: { backgroundColor: white, borderRadius: 28, maxHeight: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 32 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  divider: { height: 1, backgroundColor: argb(0xffcac4d0) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
});
