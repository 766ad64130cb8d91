/*
 * Draws the two tab labels of the coins page and leaves the selection to the `TabController`
 * passed in. Each label asks `useTabItem` for its state, so icon, weight and colour change
 * together.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { TabBar, type TabController, useTabItem } from '@/core/widgets/tabs';
import { appImages } from '@/v1/ui/widgets/appImages';
import { coinColors } from './coinColors';

/**
 * `icon` is the stem of an image name: "cart" becomes `cart-purple.png` when selected and
 * `cart-grey.png` otherwise, so `appImages` needs both for each tab.
 */
function TabLabel({ text, icon, width }: { text: string; icon: string; width: number }) {
  const { selected, color } = useTabItem();
  return (
    <View style={[styles.label, { width }]}>
      <Image
        source={appImages[`${icon}-${selected ? 'purple' : 'grey'}.png`]}
        style={styles.icon}
        testID={`tabIcon-${icon}-${selected ? 'purple' : 'grey'}`}
      />
      <AppText type={selected ? TextType.semiBold14 : TextType.regular14} color={color} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** The store and history tabs; the icons follow the controller's selection. */
export function StatefulTabBar({ tabController }: { tabController: TabController }) {
  // Half the window less 16: at a width of 412 each label takes 190. The hook renders again when
  // the window's size changes, so the labels follow a rotation.
  const width = useWindowDimensions().width / 2 - 16;
  return (
    <TabBar
      controller={tabController}
      isScrollable
      labelPadding={0}
      labelColor={coinColors.purple}
      unselectedLabelColor={coinColors.grey}
      indicatorColor={coinColors.purple}
      indicatorSize="tab"
      testID="statefulTabBar"
      tabs={[
        <TabLabel key="store" text="Tovra Health Store" icon="cart" width={width} />,
        <TabLabel key="history" text="Coin History" icon="history" width={width} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 16 },
  icon: { width: 18, height: 18 },
});
