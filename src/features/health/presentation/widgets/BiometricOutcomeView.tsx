/*
 * Keeps the picked metric in state and lets it decide the dropdown label, the share button and the
 * empty-state card. UserActivityStreamBuilder supplies the member's activity and a loading flag,
 * and build turns these and the local state into the page. A pick changes the state and moves the
 * tab controller together, so header and tab stay on the same metric. Sharing is handed to
 * shareOutcome, with one run at a time.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { DropdownButton, type DropdownMenuItem } from '@/core/widgets/DropdownButton';
import { DynamicPersistentHeader, DynamicPersistentHeaderDelgate } from '@/core/widgets/DynamicPersistentHeaderDelgate';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import type { UserActivityBuilderParams } from '@/core/widgets/stream_builders/UserActivityBuilderParams';
import { type TabController, TabBarView } from '@/core/widgets/tabs';
import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { hasTableData, isHealthDataAvailable, outcomeMetricLabel } from '@/features/health/presentation/utilities/outcomeMetrics';
import { screenInteractionEventOf } from '@/features/health/presentation/utilities/screenInteractionEvent';
import { shareOutcome } from '@/features/health/presentation/utilities/shareOutcome';
import { CampaignBanner, showsCampaignBanner } from './CampaignBanner';
import { EmptyHealthCheckCard } from './EmptyHealthCheckCard';
import { TextSpecs } from './TextSpecs';

export interface BiometricOutcomeViewProps {
  /** The category title of the app bar. */
  title: string;
  /** The shown metrics, in tab order. */
  readingTypes: readonly BiometricReadingType[];
  /** The result view of each entry of `readingTypes`, in the same order. */
  outcomeViews: readonly ReactNode[];
  /** The position of the metric picked first; one outside the list opens the first tab. */
  initialIndex: number;
  /** The category screen's controller of the tabs; only the dropdown moves it. */
  tabController: TabController;
}

const ink = argb(0xff0d0422);
const selectedColor = argb(0xff6750a4);
/**
 * The header, the dropdown inside it and the height of the tabs are all derived from this value,
 * so a change here carries through to the three of them.
 */
const metricHeaderHeight = 56;
/**
 * The same height is passed twice, so the header has no room to shrink. The styles declared at the
 * end of the module are read only when the inner function is called, by which time they exist.
 */
const metricHeader = (dropdown: ReactNode) =>
  new DynamicPersistentHeaderDelgate(metricHeaderHeight, metricHeaderHeight, () => <View style={styles.metricHeader}>{dropdown}</View>);

/** The opening position, held within the tabs: one outside them opens the first. */
export const openingIndex = (initialIndex: number, count: number): number =>
  Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count ? initialIndex : 0;

/**
 * While a share runs the press handler is taken away and the spinner stands in for the icon. The
 * button itself stays in place with the same testID, and its label tells screen readers about the
 * change.
 */
function ShareAction({ isSharing, onPress }: { isSharing: boolean; onPress: () => void }) {
  return (
    <IconButton
      testID="outcome-share"
      accessibilityLabel={isSharing ? 'Sharing' : 'Share'}
      feedbackColor={ink}
      onPress={isSharing ? undefined : onPress}
      icon={
        isSharing ? (
          <ActivityIndicator size={16} color={ink} testID="outcome-sharing" />
        ) : (
          <AppIcon name="shareOutlined" size={24} color={ink} />
        )
      }
    />
  );
}

/**
 * The frame of a category screen: the app bar with the category title and the share action, a
 * header with the campaign banner, the metric dropdown and the empty-state card, and the result
 * views as tabs that only the dropdown moves.
 */
export function BiometricOutcomeView({ title, readingTypes, outcomeViews, initialIndex, tabController }: BiometricOutcomeViewProps) {
  const insets = useSafeAreaInsets();
  // Set once on mount, so a later change of initialIndex does not alter the pick. With an empty
  // list the position is 0 and the value undefined, which the code below treats as nothing picked.
  const [selectedValue, setSelectedValue] = useState<BiometricReadingType | undefined>(
    () => readingTypes[openingIndex(initialIndex, readingTypes.length)],
  );
  const [isSharing, setIsSharing] = useState(false);
  // State reaches a handler only with the next render, so two quick taps could both read false.
  // The ref changes at once and turns the second one away; the state beside it is there to redraw
  // the button.
  const sharing = useRef(false);
  const [scrolled, setScrolled] = useState(false);
  // Stays 0 until the first layout. The tabs then get a height of 0 instead of -56, and a viewport
  // of 700 later gives them 644.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Worked out on mount by the same rule as the picked metric, so the first tab and the dropdown
  // label agree.
  const [startIndex] = useState(() => openingIndex(initialIndex, readingTypes.length));
  // The controller opens on the frame's first tab when the given index lies outside the tabs.
  useLayoutEffect(() => {
    // As a layout effect this runs before the screen is painted, so the wrong tab is not seen
    // first. A controller that already stands on the right tab is left alone and its listeners
    // hear nothing.
    if (tabController.index !== startIndex) tabController.animateTo(startIndex);
  }, [tabController, startIndex]);

  const handleOnShareClick = async () => {
    // With nothing picked there is nothing to share, and a share already under way is not started
    // twice.
    if (sharing.current || selectedValue === undefined) return;
    sharing.current = true;
    setIsSharing(true);
    try {
      await shareOutcome(selectedValue);
    } finally {
      // Both flags are cleared whether shareOutcome returns or throws; otherwise the spinner would
      // stay and later taps would be ignored.
      sharing.current = false;
      setIsSharing(false);
    }
  };

  const onPicked = (value: BiometricReadingType | undefined) => {
    // Tracked before the state changes and named after the metric being left. A pick without a
    // value is tracked as well and then goes no further.
    if (selectedValue !== undefined) services.get(Logger).trackEvent(screenInteractionEventOf(selectedValue), { action: 'clickDropDown' });
    if (value === undefined) return;
    setSelectedValue(value);
    // The menu values are the very objects in readingTypes, so the lookup finds them: picking the
    // fourth metric moves the tabs to 3. If a metric were listed twice, its first position would
    // win.
    tabController.animateTo(readingTypes.indexOf(value));
  };

  const items: DropdownMenuItem<BiometricReadingType>[] = readingTypes.map((type) => ({
    value: type,
    testID: `outcome-metric-${type.name}`,
    child: <AppText type={TextType.regular16}>{outcomeMetricLabel(type)}</AppText>,
  }));
  const dropdown = (
    <DropdownButton
      items={items}
      value={selectedValue}
      onChanged={onPicked}
      // The header's 56, less the 16 above.
      height={metricHeaderHeight - 16}
      testID="outcome-metrics"
      closedItem={(item) =>
        item.value === undefined ? null : (
          <AppText type={TextType.regular16} color={selectedColor} testID="outcome-selectedMetric">
            {outcomeMetricLabel(item.value)}
          </AppText>
        )
      }
    />
  );

  // An offset of 0, or a negative one while the list bounces at the top, counts as not scrolled
  // and leaves the app bar flat.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > 0);
  // Measures the visible scroll area and not its content, since the tabs are sized to fill what
  // can be seen.
  const onLayout = (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height);

  const build = (activity: UserActivityBuilderParams, isLoading: boolean) => {
    // Also decides which child sticks. ScrollView leaves null children out when it counts, so the
    // metric header is child 1 under a banner and child 0 without one.
    const banner = showsCampaignBanner(title);
    // The button needs both a metric with table data and a health check. It does not ask for
    // readings, so a blood metric without tests can show the button and the empty-state card
    // together.
    const showShare = selectedValue !== undefined && hasTableData(selectedValue) && activity.isHealthCheckAvailable;
    // Waits for loading to end, so that the card does not flash up before the member's data has
    // arrived.
    const showEmpty = !isLoading && selectedValue !== undefined && !isHealthDataAvailable(selectedValue, activity);
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="biometricOutcomeView">
        <View style={[styles.appBar, scrolled ? styles.appBarScrolled : undefined]} testID="outcome-appBar">
          <AppBackButton color={ink} />
          <AppText style={styles.title} numberOfLines={1} testID="outcome-title">
            {title}
          </AppText>
          {showShare ? <ShareAction isSharing={isSharing} onPress={() => void handleOnShareClick()} /> : null}
        </View>
        <ScrollView
          style={styles.scroll}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={[banner ? 1 : 0]}
          testID="outcome-scroll"
        >
          {banner ? <CampaignBanner /> : null}
          <DynamicPersistentHeader delegate={metricHeader(dropdown)} shrinkOffset={0} />
          {showEmpty ? (
            <View>
              <View style={styles.emptyGap} />
              <View style={styles.emptyBand}>
                <EmptyHealthCheckCard specs={TextSpecs.biometricOutcomeSpecs} />
              </View>
            </View>
          ) : null}
          <TabBarView
            controller={tabController}
            swipeEnabled={false}
            // Once the header above has scrolled away, the tab fills the screen under the metric header.
            style={{ height: Math.max(0, viewportHeight - metricHeaderHeight) }}
            testID="outcome-tabs"
          >
            {outcomeViews}
          </TabBarView>
        </ScrollView>
      </View>
    );
  };
  // build is a new function on each render, so it sees the current pick, sharing state and
  // viewport height as well as the activity passed to it.
  return <UserActivityStreamBuilder builder={build} />;
}

/**
 * The scrolled app bar gets a zIndex because the scroll view comes after it and would otherwise be
 * painted over its shadow. The title colour falls back to the ink when the theme names none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: white },
  appBarScrolled: {
    elevation: 1,
    shadowColor: AppTheme.light.appBar.shadowColor,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  title: { ...TextType.regular22.withColor(AppTheme.light.appBar.titleTextStyle.color ?? ink), flex: 1 },
  scroll: { flex: 1 },
  metricHeader: {
    flex: 1,
    backgroundColor: white,
    paddingTop: 16,
    paddingHorizontal: 16,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  emptyGap: { height: 8, backgroundColor: white },
  emptyBand: { backgroundColor: argb(0xffefefef), paddingHorizontal: 16, paddingVertical: 8 },
});
