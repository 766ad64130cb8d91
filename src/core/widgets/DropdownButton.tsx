import { type ReactNode, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, transparent, white } from './argb';
import { useDialogRoute } from './dialogs/DialogRouteContext';
import { showDialog } from './dialogs/showDialog';
import { AppIcon } from './icons/AppIcon';

/** One entry of a dropdown: its value (a pick of an entry without one hands on undefined) and what it shows. */
export interface DropdownMenuItem<T> {
  readonly value?: T;
  readonly child: ReactNode;
  /** Test id of the entry in the open menu. */
  readonly testID?: string;
}

export interface DropdownButtonProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The selected entry's value; the closed button shows that entry. */
  value: T | undefined;
  /** Called with the picked entry's value; a tap outside the open menu picks nothing and calls nothing. */
  onChanged: (value: T | undefined) => void;
  /** Builds what the closed button shows for the selected entry (default: the entry's own child). */
  closedItem?: (item: DropdownMenuItem<T>) => ReactNode;
  /** An underline under the closed button (default none). */
  underline?: boolean;
  /** The closed button's height (default 48, the smallest tap target). */
  height?: number;
  testID?: string;
}

const itemHeight = 48;
const itemInset = 16;
const menuMargin = 48;
const iconColor = argb(0xff616161);

/** What the open menu closes with: the picked entry, or nothing when dismissed. */
interface Picked<T> {
  readonly item: DropdownMenuItem<T>;
}

function DropdownMenu<T>({
  items,
  selected,
  top,
  left,
  width,
  testID,
}: {
  items: readonly DropdownMenuItem<T>[];
  selected: number;
  top: number;
  left: number;
  width: number;
  testID: string;
}) {
  const route = useDialogRoute();
  const screen = Dimensions.get('window');
  const height = Math.min(items.length * itemHeight, Math.max(itemHeight, screen.height - 2 * menuMargin));
  // The selected entry opens over the button, as far as the screen allows.
  const wanted = top - Math.max(0, selected) * itemHeight;
  const menuTop = Math.min(Math.max(menuMargin, wanted), Math.max(menuMargin, screen.height - menuMargin - height));
  const offset = Math.max(0, Math.max(0, selected) * itemHeight - (top - menuTop));
  return (
    // Entry texts line up with the closed button's, 16 in from the menu's edge.
    <View
      style={[styles.menu, { top: menuTop, left: Math.max(0, left - itemInset), minWidth: width + 2 * itemInset, maxHeight: height }]}
      testID={`${testID}-menu`}
    >
      <ScrollView contentOffset={{ x: 0, y: offset }} bounces={false}>
        {items.map((item, index) => (
          <Pressable
            // Entries keep their order while the menu is open.
            key={index}
            testID={item.testID ?? `${testID}-item-${index}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: index === selected }}
            onPress={() => route?.pop({ item } satisfies Picked<T>)}
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : undefined]}
          >
            {item.child}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A button showing the selected entry and a drop-down arrow; a tap opens the entries in a menu
 * over the screen, the selected one over the button.
 */
export function DropdownButton<T>({
  items,
  value,
  onChanged,
  closedItem,
  underline = false,
  height = itemHeight,
  testID = 'dropdownButton',
}: DropdownButtonProps<T>) {
  const anchor = useRef<View>(null);
  const selectedIndex = items.findIndex((item) => item.value === value);
  const selected = selectedIndex < 0 ? undefined : items[selectedIndex];

  const open = () => {
    const show = (x: number, y: number, width: number) => {
      void showDialog<Picked<T>>(<DropdownMenu items={items} selected={selectedIndex} top={y} left={x} width={width} testID={testID} />, {
        barrierColor: transparent,
      }).then((picked) => {
        if (picked !== undefined) onChanged(picked.item.value);
      });
    };
    const view = anchor.current;
    if (view === null || typeof view.measureInWindow !== 'function') show(0, menuMargin, 0);
    else view.measureInWindow((x, y, width) => show(x, y, width));
  };

  return (
    <Pressable
      ref={anchor}
      onPress={open}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { height }, underline ? styles.underline : undefined]}
    >
      <View style={styles.closed} testID={`${testID}-selected`}>
        {selected === undefined ? null : (closedItem?.(selected) ?? selected.child)}
      </View>
      <AppIcon name="arrowDropDown" size={24} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  underline: { borderBottomWidth: 1, borderBottomColor: argb(0xffbdbdbd) },
  closed: { flexShrink: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: itemInset },
  pressed: { backgroundColor: argb(0x1f000000) },
});
