import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/widgets/argb';
import { NavigationView } from '../NavigationView';
import { ActionButton } from './ActionButton';
import { NavigationIcon } from './NavigationIcon';

export const selectedTabColor = argb(0xff414141);
export const unselectedTabColor = argb(0xffb4b4b4);

/** The bar's height above the system inset (at most 78). */
const barHeight = 60;

/** Each tab's icon under "assets/images/". */
const icons: Readonly<Record<string, string>> = {
  home: 'tovra-you.png',
  myHealth: 'my-health.png',
  challenges: 'challenges.png',
  resources: 'learn.png',
};

export interface BottomNavigationProps {
  selectedIndex: number;
  /** Given the index of the tapped tab, the selected one included. */
  onChange: (index: number) => void;
}

/** The white bottom bar: Home and My Health, the scan button, Challenges and Resources. */
export function BottomNavigation({ selectedIndex, onChange }: BottomNavigationProps) {
  const insets = useSafeAreaInsets();
  const tab = (view: NavigationView) => (
    <NavigationIcon
      key={view.member}
      testID={`navigationIcon-${view.member}`}
      icon={icons[view.member] ?? ''}
      label={view.name}
      color={view.viewIndex === selectedIndex ? selectedTabColor : unselectedTabColor}
      onTap={() => onChange(view.viewIndex)}
    />
  );
  return (
    <View
      testID="bottomNavigation"
      style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }]}
    >
      <View style={styles.row}>
        {tab(NavigationView.home)}
        {tab(NavigationView.myHealth)}
        <View style={styles.scanSlot}>
          <ActionButton />
        </View>
        {tab(NavigationView.challenges)}
        {tab(NavigationView.resources)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: argb(0xffffffff),
    shadowColor: argb(0xff000000),
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
    zIndex: 1,
  },
  // The scan button's slot sits at the top, so the button rises above the bar.
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  scanSlot: { alignSelf: 'flex-start' },
});
