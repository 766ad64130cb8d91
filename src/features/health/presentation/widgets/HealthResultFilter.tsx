/*
 * Draws a sideways-scrolling row of filter chips with the active one highlighted. The active
 * filter comes in as a prop, while a tap writes the new one to the holder found in context. No
 * selection is kept here, so the highlight moves only when the parent passes a new `filter`.
 */
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HealthFiltersContext } from '@/core/navigation/HealthFilters';
import { HealthFilterType } from '@/core/navigation/HealthFilterType';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';

/**
 * The selected chip pairs this fill with white content; the others pair `fill` with `ink`.
 */
const selectedFill = argb(0xff084c7c);
const fill = argb(0xffcac4d0);
const ink = argb(0xff0d0422);
/**
 * React Native turns a required image into a numeric asset id, hence the cast. The picture is
 * tinted when drawn, so one file serves both chip states.
 */
const gpIcon = require('@assets/images/gp-followup-icon-white.png') as number;

/** The chips in order: all, GP follow-up, at risk, improved. */
const chipOrder: readonly HealthFilterType[] = [HealthFilterType.all, HealthFilterType.gpFollowup, HealthFilterType.atRisk, HealthFilterType.isImproved];

/**
 * Gets its colour from the chip instead of working out the selection itself, so icon and label
 * always match.
 */
function ChipContent({ type, color }: { type: HealthFilterType; color: string }) {
  const label = (text: string) => (
    <AppText type={TextType.semiBold14} color={color}>
      {text}
    </AppText>
  );
  // A new filter type needs a case here as well as a place in `chipOrder`, which decides the chips
  // that are drawn.
  switch (type) {
    case HealthFilterType.all:
      return label('All');
    case HealthFilterType.gpFollowup:
      return (
        <>
          <Image source={gpIcon} style={[styles.gpIcon, { tintColor: color }]} testID="healthFilter-gpIcon" />
          <View style={styles.gap4} />
          {label('GP Follow up')}
        </>
      );
    case HealthFilterType.atRisk:
      return (
        <>
          <AppIcon name="error" size={20} color={color} />
          <View style={styles.gap4} />
          {label('At Risk')}
        </>
      );
    case HealthFilterType.isImproved:
      // The icon points right; turned 45 degrees anticlockwise by its wrapper, it points up and to
      // the right.
      return (
        <>
          <View style={styles.upRight} testID="healthFilter-improvedArrow">
            <AppIcon name="arrowForward" size={20} color={color} />
          </View>
          <View style={styles.gap2} />
          {label('Improved')}
        </>
      );
  }
}

/** The my-health filter chips; a tap on another chip stores its filter in the shell's holder. */
export function HealthResultFilter({ filter }: { filter: HealthFilterType }) {
  // The holder may be missing, in which case the optional call in the press handler does nothing.
  const filters = useContext(HealthFiltersContext);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="healthResultFilter">
      {chipOrder.map((type) => {
        const selected = type === filter;
        const color = selected ? white : ink;
        // The selected chip has no press handler, so tapping it does not store the same filter
        // again. The type serves as both key and part of the test id, so its values have to be
        // unique.
        return (
          <Pressable
            key={type}
            testID={`healthFilter-${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, { backgroundColor: selected ? selectedFill : fill }]}
            onPress={selected ? undefined : () => filters?.setFilterType(type)}
          >
            <ChipContent type={type} color={color} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The right margin of 8 spaces the chips and also follows the last one.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginRight: 8 },
  gpIcon: { height: 16, width: 16, resizeMode: 'contain' },
  upRight: { transform: [{ rotate: '-45deg' }] },
  gap4: { width: 4 },
  gap2: { width: 2 },
});
