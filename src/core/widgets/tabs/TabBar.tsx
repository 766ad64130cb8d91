import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { type TabController, useTabIndex } from './TabController';
import { TabItemContext } from './TabItemContext';

export interface TabBarProps {
  controller: TabController;
  /** One label per tab, in order (a `TabLabel`, or any view). */
  tabs: readonly ReactNode[];
  /** Every tap on a tab, the selected one included, before the controller moves. */
  onTap?: (index: number) => void;
  /** Tabs as wide as their labels in a row that scrolls sideways, instead of sharing the width. */
  isScrollable?: boolean;
  labelColor: string;
  unselectedLabelColor: string;
  labelType?: TextType;
  indicatorColor: string;
  indicatorWeight?: number;
  /** The underline spans the label (the default) or the whole tab. */
  indicatorSize?: 'label' | 'tab';
  /** The line under the whole bar; height 0 draws none. */
  dividerColor?: string;
  dividerHeight?: number;
  /** Space left and right of each label. */
  labelPadding?: number;
  height?: number;
  testID?: string;
}

function Tab({ index, selected, label, props }: { index: number; selected: boolean; label: ReactNode; props: TabBarProps }) {
  const {
    controller,
    onTap,
    isScrollable = false,
    indicatorSize = 'label',
    indicatorWeight = 3,
    labelPadding = 16,
    testID = 'tabBar',
  } = props;
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  const onLabelLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  const item = {
    selected,
    color: selected ? props.labelColor : props.unselectedLabelColor,
    labelType: props.labelType ?? TextType.semiBold14,
  };
  return (
    <Pressable
      style={[styles.tab, isScrollable ? null : styles.shared, { paddingHorizontal: labelPadding, height: props.height ?? 46 }]}
      onPress={() => {
        onTap?.(index);
        controller.animateTo(index);
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`${testID}-tab-${index}`}
    >
      <View onLayout={onLabelLayout} style={styles.label}>
        <TabItemContext.Provider value={item}>{label}</TabItemContext.Provider>
      </View>
      {selected ? (
        <View
          style={[
            styles.indicator,
            {
              height: indicatorWeight,
              backgroundColor: props.indicatorColor,
              borderTopLeftRadius: indicatorWeight,
              borderTopRightRadius: indicatorWeight,
            },
            indicatorSize === 'label' && labelWidth !== undefined ? { width: labelWidth, alignSelf: 'center' } : styles.fullWidth,
          ]}
          testID={`${testID}-indicator`}
        />
      ) : null}
    </Pressable>
  );
}

/** A row of tabs over a divider; the selected tab's label and underline take the label colour. */
export function TabBar(props: TabBarProps) {
  const { controller, tabs, isScrollable = false, dividerColor = 'transparent', dividerHeight = 0, testID = 'tabBar' } = props;
  const index = useTabIndex(controller);
  const row = tabs.map((label, position) => (
    <Tab key={position} index={position} selected={position === index} label={label} props={props} />
  ));
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {row}
        </ScrollView>
      ) : (
        <View style={styles.row}>{row}</View>
      )}
      {dividerHeight > 0 ? <View style={{ height: dividerHeight, backgroundColor: dividerColor }} testID={`${testID}-divider`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  shared: { flex: 1 },
  label: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0 },
  fullWidth: { left: 0, right: 0 },
});
