import { memo, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { appImages } from '@/v1/ui/widgets/appImages';
import { PagedListController, usePagedListState } from '@/v1/ui/widgets/PagedListController';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { type IndexWindow, tableWindow, windowSlots } from '@/v1/ui/widgets/tableWindow';
import { useSlotCount } from '@/v1/ui/widgets/useSlotCount';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';
import { coinColors } from './coinColors';
import { useCoinsPageScroll } from './coinsPageScroll';
import { transactionsPageLoader } from './transactionsPageLoader';
import { useCoinBalance } from './useCoinBalance';

/** A row's height with its divider: every row is one line of title over one of date. */
export const transactionRowExtent = 57;
const headerHeight = 150;
/** How close to the end of the loaded rows the screen's end comes before the next page is asked for. */
const nextPageDistance = transactionRowExtent * 10;
/**
 * The drawn rows run `overscan` rows past the screen on each side; the window stays while the screen
 * is more than `keepDistance` rows inside it, so a scroll redraws the list once every several rows.
 */
const overscan = 8;
const keepDistance = 3;
const thinDivider = 'rgba(0, 0, 0, 0.3)';

const Header = memo(function Header() {
  const balance = useCoinBalance();
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.header} testID="coinHistory-header">
      <AppText style={textTheme.displayLarge}>Tovra Health Coins History</AppText>
      <AppText style={textTheme.bodyLarge}>Earn, Track and spend your Tovra Health Coins.</AppText>
      <View style={styles.headerDivider} />
      <View style={styles.coinsRow}>
        <Image source={appImages['coin.png']} style={styles.coin} resizeMode="contain" />
        <AppText style={textTheme.displayMedium} testID="coinHistory-balance">
          {`Coins: ${balance === undefined ? '' : commaSeperatedValue(balance)}`}
        </AppText>
      </View>
    </View>
  );
});

/**
 * A row at its own place in the list, its divider under it. The places are reused while the list
 * scrolls: a place that leaves one end of the window takes the row coming in at the other, so rows
 * are refilled rather than made and dropped; a place draws again only when its row changes.
 */
const TransactionRow = memo(function TransactionRow({ index, transaction }: { index: number; transaction: TovraCoinTransaction }) {
  return (
    <View style={[styles.row, { top: index * transactionRowExtent }]} testID="coinHistory-row">
      <View style={styles.rowText}>
        <AppText type={TextType.regular16} numberOfLines={1}>
          {transaction.description}
        </AppText>
        <AppText style={styles.date}>{transaction.date.format('dd-MMM-yyyy')}</AppText>
      </View>
      <AppText type={TextType.regular16} color={transaction.amount < 0 ? coinColors.spend : coinColors.gain} testID="coinHistory-amount">
        {transaction.amountString}
      </AppText>
    </View>
  );
});

function FirstPageError({ onRetry }: { onRetry: () => void }) {
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.state} testID="coinHistory-firstPageError">
      <AppText style={textTheme.displayMedium}>Something went wrong</AppText>
      <AppText style={[textTheme.bodyLarge, styles.centre]}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </AppText>
      <RoundedButton
        child={
          <View style={styles.retryLabel}>
            <AppIcon name="refresh" size={20} color="#FFFFFF" />
            <AppText style={[textTheme.displaySmall, styles.retryText]}>Try Again</AppText>
          </View>
        }
        onPressed={onRetry}
        testID="coinHistory-tryAgain"
      />
    </View>
  );
}

/** The member's coin transactions page by page under the balance; rows near the screen are the only ones drawn. */
export function TovraCoinTransactionsView() {
  const [controller] = useState(
    () => new PagedListController(transactionsPageLoader((key) => services.get(TovraCoinsService).fetchTransactions(key))),
  );
  const { items, status } = usePagedListState(controller);
  const scroll = useCoinsPageScroll();
  const [listTop, setListTop] = useState(0);
  const [window, setWindow] = useState<IndexWindow | undefined>(undefined);
  // The window as last set, read by the scroll listener so that a scroll that keeps it asks for no render.
  const windowRef = useRef(window);
  const count = items.length;

  useEffect(() => {
    controller.loadMore();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    const page = scroll.controller;
    if (page === undefined) return;
    const follow = () => {
      const { offset, viewportExtent, contentExtent } = page.value;
      const top = scroll.pagesTop + listTop;
      const metrics = { offset: offset - top, viewportExtent };
      const spec = { itemExtent: transactionRowExtent, count, fallbackViewport: 915 };
      const current = windowRef.current;
      if (tableWindow(current, metrics, { ...spec, overscan: keepDistance }) !== current) {
        windowRef.current = tableWindow(undefined, metrics, { ...spec, overscan });
        setWindow(windowRef.current);
      }
      // Measured from the end of the rows, not of the page: the indicator under them is not a row.
      const rowsEnd = top + count * transactionRowExtent;
      if (contentExtent > 0 && offset + viewportExtent >= rowsEnd - nextPageDistance) controller.loadMore();
    };
    follow();
    return page.addListener(follow);
  }, [scroll, listTop, count, controller]);

  const shown = window === undefined || window.end > count ? { start: 0, end: Math.min(count, 40) } : window;
  const slots = windowSlots(shown, useSlotCount(shown), count);
  const loaded = status !== 'loadingFirstPage' || count > 0;
  const loading = status === 'loadingFirstPage' || status === 'loadingNextPage';
  const { textTheme } = AppTheme.light;
  return (
    <View testID="tovraCoinTransactionsView">
      <Header />
      <View onLayout={(event) => setListTop(event.nativeEvent.layout.y)} testID="coinHistory-list">
        {loaded && count > 0 ? <View style={styles.divider} /> : null}
        <View style={{ height: count * transactionRowExtent }}>
          {slots.map((index, slot) => {
            const transaction = index === undefined ? undefined : items[index];
            return index === undefined || transaction === undefined ? null : (
              <TransactionRow key={slot} index={index} transaction={transaction} />
            );
          })}
        </View>
      </View>
      {loading || status === 'ongoing' ? (
        // One indicator for every page, kept at the end of the rows while more may come: the next page
        // is asked for before the end comes into view, and a new indicator per page would start a new
        // animation player and move everything under it each time.
        <WaitingIndicator />
      ) : null}
      {status === 'firstPageError' ? <FirstPageError onRetry={() => controller.retryLastFailedRequest()} /> : null}
      {status === 'nextPageError' ? (
        <Pressable
          onPress={() => controller.retryLastFailedRequest()}
          accessibilityRole="button"
          style={styles.nextError}
          testID="coinHistory-nextPageError"
        >
          <AppText style={textTheme.bodyLarge}>Something went wrong. Tap to try again.</AppText>
          <AppIcon name="refresh" size={16} color={coinColors.date} />
        </Pressable>
      ) : null}
      {status === 'noItemsFound' ? (
        <View style={styles.state} testID="coinHistory-empty">
          <AppText style={textTheme.displayMedium}>No items found</AppText>
          <AppText style={textTheme.bodyLarge}>The list is currently empty.</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: headerHeight, paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  headerDivider: { height: 8 },
  coinsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coin: { width: 30, height: 30 },
  // On the web each place is laid out and painted on its own: a row filled anew leaves the others as they are.
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: transactionRowExtent,
    borderBottomWidth: 1,
    borderBottomColor: thinDivider,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    ...Platform.select<ViewStyle>({ web: { contain: 'strict' } as ViewStyle }),
  },
  rowText: { flex: 1, gap: 2 },
  date: { color: coinColors.date, fontSize: 9 },
  divider: { height: 1, backgroundColor: thinDivider },
  state: { alignItems: 'center', padding: 24, gap: 12 },
  centre: { textAlign: 'center' },
  nextError: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 16 },
  retryLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  retryText: { color: '#FFFFFF' },
});
