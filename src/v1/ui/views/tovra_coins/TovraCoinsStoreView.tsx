/*
 * Builds the store tab from a coupon catalogue kept in remote config. The catalogue is read once,
 * when the tab is mounted, and each coupon becomes a card whose tap logs a view and then pushes
 * the coupon page. The tab controller is needed only by the balance card, which uses it to move to
 * the history.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { recordToLogger } from '@/core/utilities/recordError';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import type { TabController } from '@/core/widgets/tabs';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import type { Coupon } from '@/v1/core/models/Coupon';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { HugeDivider } from '@/v1/ui/widgets/HugeDivider';
import { coinColors } from './coinColors';
import { readCouponCatalogue } from './readCouponCatalogue';
import { RedemptionCard } from './RedemptionCard';
import { storeTexts } from './storeTexts';
import { TovraBalanceCard } from './TovraBalanceCard';
import { tovraCoinsRouteNames } from './tovraCoinsRouteNames';

function readCatalogue(): Coupon[] {
  try {
    // The recorder is handed in, so the reader can report a problem without throwing; the `catch`
    // is for what does throw, such as a failed service lookup.
    return readCouponCatalogue(services.get(RemoteConfigService).getValue(RemoteConfigKeys.couponsContent), recordToLogger);
  } catch (error) {
    recordToLogger(error);
    // The second reading uses nothing from remote config, and its recorder drops what it is told
    // because the error is already recorded. It stands outside the `try`, so a throw here would
    // reach the component.
    return readCouponCatalogue('', () => undefined);
  }
}

/**
 * The event is not awaited and its rejection is swallowed, so a slow or failing analytics call
 * cannot hold the coupon page back.
 */
function openCoupon(coupon: Coupon): void {
  void services
    .get(FirebaseAnalytics)
    .logEvent('CoinsStoreItem_View', { desc: coupon.title })
    .catch(() => undefined);
  pushNamed(tovraCoinsRouteNames.couponView, { coupon });
}

/**
 * The heading doubles as the React key, so no two sections may share one.
 */
function ImportantInformation() {
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.box} testID="importantInformation">
      <AppText style={textTheme.displayMedium}>{storeTexts.importantInformation}</AppText>
      {storeTexts.sections.map(([heading, text]) => (
        <View key={heading} style={styles.section}>
          <AppText style={textTheme.displaySmall}>{heading}</AppText>
          <AppText style={textTheme.bodyMedium}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The store tab: the balance card (a tap shows the history), the catalogue's coupons and the conditions. */
export function TovraCoinsStoreView({ tabController }: { tabController: TabController }) {
  // The function itself is passed, not its result, so React calls it for the first render only. A
  // config that changes later shows once the tab is mounted again.
  const [coupons] = useState(readCatalogue);
  const { textTheme } = AppTheme.light;
  // The history is tab 1. The index in each card's key keeps two coupons with the same title
  // apart.
  return (
    <View style={styles.page} testID="tovraCoinsStoreView">
      <SmallDivider />
      <AppText style={textTheme.displayLarge}>{storeTexts.heading}</AppText>
      <AppText style={textTheme.bodyLarge} testID="tovraCoinsStoreView-intro">
        {storeTexts.intro}
      </AppText>
      <Divider />
      <TovraBalanceCard onTap={() => tabController.animateTo(1)} />
      {coupons.map((coupon, index) => (
        <View key={`${index}-${coupon.title}`} style={styles.card}>
          <RedemptionCard coupon={coupon} showChevron onTap={() => openCoupon(coupon)} />
        </View>
      ))}
      <LargeDivider />
      <ImportantInformation />
      <HugeDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 4 },
  card: { marginTop: 12 },
  box: { borderWidth: 1, borderColor: coinColors.lilac, borderRadius: 10, padding: 16, gap: 12 },
  section: { gap: 4 },
});
