import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { services } from '@/core/registry/services';
import { Logger } from '@/core/analytics/Logger';
import { argb, white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { contentText } from './contentStyles';

/** The brand purple of selected pills and tabs. */
export const brandPurple = argb(0xff372168);

export interface PillProps<T> {
  value: T;
  labelOf: (value: T) => string;
  isSelected: boolean;
  hideClearIcon?: boolean;
  /** Logged when a tap selects the pill; "" logs nothing. */
  eventName?: string;
  /** The new selection after a tap; without it taps do nothing. */
  onSelected?: (selected: boolean) => void;
  testID?: string;
}

/** The content feature's tag chip: purple when selected (with a clear cross unless hidden), white otherwise. */
export function Pill<T>(props: PillProps<T>) {
  const { value, labelOf, isSelected, hideClearIcon = false, eventName = '', onSelected, testID = 'pill' } = props;
  // A tap holds only until the owner rebuilds the pill (new props), which brings its selection back.
  const [tapped, setTapped] = useState<{ config: PillProps<T>; selected: boolean } | undefined>(undefined);
  const selected = tapped?.config === props ? tapped.selected : isSelected;
  const onPress = () => {
    if (onSelected === undefined) return;
    if (!selected && eventName !== '') void services.get(Logger).logEvent(eventName);
    onSelected(!selected);
    setTapped({ config: props, selected: !selected });
  };
  const color = selected ? white : brandPurple;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { backgroundColor: selected ? brandPurple : white }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <AppText style={{ ...contentText.bodyMedium, color }}>{labelOf(value)}</AppText>
      {selected && !hideClearIcon ? <AppIcon name="clear" size={12} color={white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: brandPurple,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
