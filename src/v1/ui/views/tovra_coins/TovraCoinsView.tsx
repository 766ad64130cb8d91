/*
 * Lays out the coins page as one vertical scroll shared by both tabs. The page owns the tab
 * controller and the scroll controller. Through a context it hands the scroll and the top of the
 * tab pages to the history, which uses them to work out which rows are near the screen. Neither
 * tab page therefore needs a scroll of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { TabBarView, useTabController } from '@/core/widgets/tabs';
import { CustomScrollbar } from '@/v1/ui/widgets/CustomScrollbar';
import { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { useScrollControllerBinding } from '@/v1/ui/widgets/useScrollControllerBinding';
import { coinColors } from './coinColors';
import { CoinsPageScrollContext } from './coinsPageScroll';
import { StatefulTabBar } from './StatefulTabBar';
import { storeTexts } from './storeTexts';
import { TovraCoinsStoreView } from './TovraCoinsStoreView';
import { TovraCoinTransactionsView } from './TovraCoinTransactionsView';

export interface TovraCoinsViewParams {
  /** The tab shown first: 0 the store, 1 the coin history. */
  initialIndex?: number;
}

/**
 * Covers the whole pinned block: the small divider, the tab bar and the line, all pushed to its
 * bottom edge.
 */
const pinnedHeaderHeight = 75;

/** The coins page: the notice, the pinned store and history tabs, and the selected tab's page, in one scroll. */
export function TovraCoinsView({ initialIndex = 0 }: TovraCoinsViewParams) {
  const insets = useSafeAreaInsets();
  // Any index other than 1 opens the store, so a value such as 2 or -1 cannot start the controller
  // outside its two tabs.
  const tabController = useTabController(2, initialIndex === 1 ? 1 : 0);
  // Made once by the initialiser function and owned by this page, hence the dispose at unmount.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  const binding = useScrollControllerBinding(scroll, 'vertical');
  // Set from layout, so it is 0 until the first one. The history adds its list's own offset: with
  // pages starting at 200 and the list 150 below that, row 0 is at 350 in the scroll.
  const [pagesTop, setPagesTop] = useState(0);
  // The history's scroll effect depends on this object. A new one per render would make it drop
  // and add its listener each time.
  const pageScroll = useMemo(() => ({ controller: scroll, pagesTop }), [scroll, pagesTop]);

  // `stickyHeaderIndices` counts the scroll's children: 0 is the notice, 1 the pinned tabs. A
  // child added above the tabs would need that index moved. With swiping off, tabs change through
  // the tab bar or the balance card.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tovraCoinsView">
      <PageBar title="Tovra Health Coins" />
      <CoinsPageScrollContext.Provider value={pageScroll}>
        <CustomScrollbar
          controller={scroll}
          style={styles.fill}
          child={
            <ScrollView {...binding} stickyHeaderIndices={[1]} alwaysBounceVertical style={styles.fill} testID="tovraCoinsView-scroll">
              <View style={styles.notice} testID="tovraCoinsView-notice">
                <AppIcon name="campaign" size={24} color={white} />
                <AppText style={styles.noticeText}>{storeTexts.notice}</AppText>
              </View>
              <View style={styles.pinned}>
                <SmallDivider />
                <StatefulTabBar tabController={tabController} />
                <View style={styles.line} />
              </View>
              <View onLayout={(event) => setPagesTop(event.nativeEvent.layout.y)}>
                <TabBarView controller={tabController} swipeEnabled={false}>
                  <TovraCoinsStoreView tabController={tabController} />
                  <TovraCoinTransactionsView />
                </TabBarView>
              </View>
            </ScrollView>
          }
        />
      </CoinsPageScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: coinColors.notice,
    padding: 16,
    margin: 16,
    borderRadius: 8,
  },
  noticeText: { flex: 1, color: white },
  pinned: { height: pinnedHeaderHeight, backgroundColor: white, justifyContent: 'flex-end' },
  line: { height: 1, backgroundColor: '#E0E0E0' },
});
