/*
 * Runs the coins and programs pages through their real routes on an in-memory platform. `open`
 * prepares a test: it builds the fakes and the services, renders the app and pushes the coins
 * page. `platform`, `coins` and `app` are module variables that each `open` fills anew, so a test
 * may read them only afterwards. `openCoupon` and `buy` carry on from there, and `app.advance`
 * moves the time on between steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { TovraCoinTransaction } from '@/v1/core/models/TovraCoinTransaction';
import { MemoryTovraCoinsService } from '@/v1/infrastructure/services/testing/MemoryTovraCoinsService';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { createTestServices, override } from '@/testing/createTestServices';
import { type AppOn, renderAppOn } from '@/testing/renderAppOn';
import { appImages } from '@/v1/ui/widgets/appImages';
import { successPageLimitMs } from './CoinsRedemptionSuccessfullView';
import { tovraCoinsRoutes } from './tovraCoinsRoutes';

/**
 * Each entry brings its own case: links of five schemes, a voucher, a cost with a thousands
 * separator, a coming-soon coupon and a type the app does not know. The order matters, since tests
 * use `catalogue[2]` and the card at index 3.
 */
const catalogue = [
  {
    cost: 500,
    title: 'Night owl sleep test',
    description:
      'See [the shop](https://shop.test/sleep), [write](mailto:sleep@shop.test), [call](tel:+61300000000), [run](javascript:alert(1)) or [fetch](ftp://shop.test/a).',
    configAccessor: 'code_night',
    backgroundColor: '#23164A',
    type: 'nightOwlCoupon',
  },
  {
    cost: 1000,
    title: '$10 Priceline voucher',
    description: 'A voucher.',
    configAccessor: 'code_priceline',
    backgroundColor: '#0A4B8F',
    type: 'pricelineCoupon',
  },
  { cost: 12500, title: 'Big prize', description: 'Big.', configAccessor: 'code_big', backgroundColor: '#1ABC9B', type: 'monthlyCoupon' },
  { cost: 99, title: 'Soon', description: '', configAccessor: '', backgroundColor: '#D9D4EE', type: 'comingSoonCoupon' },
  { cost: 700, title: 'Mystery', description: 'Odd.', configAccessor: 'code_mystery', backgroundColor: '#FFFFFF', type: 'giftCard' },
];

const portal = 'https://portal.tovra.example';
let platform: MemoryPlatform;
let coins: MemoryTovraCoinsService;
let app: AppOn;

// Puts the real timers back so that a test's fake clock cannot reach the next test.
afterEach(() => jest.useRealTimers());

/**
 * The default date is noon UTC on 5 March 2024, which the history test reads as "05-Mar-2024". The
 * id is repeated in the description so that a row can be recognised by its text.
 */
const transaction = (id: string, amount: number, day = 5) =>
  new TovraCoinTransaction(id, amount, `Entry ${id}`, ZonedDateTime.of('UTC', 2024, 3, day, 12));
/**
 * Ids count from 1 and amounts alternate: index 0 gives `t1` with 10, index 1 gives `t2` with -5.
 * The entry's number is thus its list index plus one.
 */
const ledgerOf = (count: number) => Array.from({ length: count }, (_, i) => transaction(`t${i + 1}`, i % 2 === 0 ? 10 : -5));
/**
 * Screen views come with each navigation and are dropped. What is left becomes pairs of name and
 * parameters, which compare easily.
 */
const events = () =>
  (services.get(FirebaseAnalytics) as MemoryFirebaseAnalytics).events
    .filter((event) => event.name !== 'screen_view')
    .map((event) => [event.name, event.parameters]);

/**
 * Without options: the store tab, a published balance of 1,750, the test catalogue and 45
 * transactions.
 */
async function open(
  options: {
    balance?: number;
    transactions?: TovraCoinTransaction[];
    /**
     * Laid over the defaults key by key. A key set to `undefined` is removed from the remote
     * config, which is how a test makes a value missing.
     */
    remote?: Record<string, string | undefined>;
    /**
     * Only `false` holds the account back; leaving it out publishes.
     */
    publish?: boolean;
    initialIndex?: number;
  } = {},
) {
  platform = memoryPlatform();
  // The voucher's `code_priceline` has no entry here, yet the voucher test still buys it.
  const remote = {
    coupons_content: JSON.stringify(catalogue),
    code_night: 'NIGHT-42',
    code_big: 'BIG-1',
    code_mystery: 'MYST-9',
    ...options.remote,
  };
  // The type predicate drops the undefined values and also tells the compiler that those left are
  // strings.
  platform.remoteConfigFake.remote = Object.fromEntries(
    Object.entries(remote).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  // `??` falls back only on null or undefined, so a test's empty ledger stays empty and a balance
  // of 0 stays 0.
  coins = new MemoryTovraCoinsService(options.balance ?? 1750, options.transactions ?? ledgerOf(45));
  // Published before the app is rendered, so by default the pages find an account at their first
  // render.
  if (options.publish !== false) coins.publish();
  // Staging and production share one address, so the link expected by the programs test holds
  // whichever of them is chosen.
  const config = new Config(false, { ...buildSettings, portalUrl: { staging: portal, production: portal } });
  // The overrides must be registered before rendering, because the pages look their services up
  // while they render.
  await createTestServices([override(TovraCoinsService, coins.asService()), override(Config, config)], platform);
  // The app starts on an empty view, so the coins page arrives by a push with route parameters.
  app = await renderAppOn(() => <View />, [...tovraCoinsRoutes]);
  // `void` discards the result of `pushNamed`, so `act` gets a synchronous callback and no promise
  // to wait for.
  act(() => void pushNamed('TovraCoinsView', { initialIndex: options.initialIndex ?? 0 }));
  await app.advance(200);
}

/**
 * Needs the store tab in view. The card draws its title with a newline after it, so the exact text
 * includes one. The route check makes a tap that went nowhere fail here, not in a later step.
 */
async function openCoupon(title: string) {
  fireEvent.press(screen.getByText(`${title}\n`));
  await app.advance(200);
  expect(app.top().name).toBe('CouponView');
}

/**
 * Needs an open coupon page. It presses the page's button and then the sheet's confirm button, and
 * checks nothing, since some tests expect the purchase to be refused.
 */
async function buy() {
  fireEvent.press(screen.getByTestId('couponCallToAction'));
  await app.advance(50);
  fireEvent.press(screen.getByTestId('confirmProductModal-confirm'));
  await app.advance(50);
}

describe('coins page and store', () => {
  it('shows the notice, the store texts in order, the balance and the catalogue', async () => {
    await open();
    expect(screen.getByText(/^Important Update: We're making some changes/)).toBeOnTheScreen();
    // The raw prop keeps the double space and the trailing one, which a text query would collapse
    // and trim by default.
    expect(screen.getByTestId('tovraCoinsStoreView-intro').props.children).toBe(
      'Get rewarded for being healthly.  Spend your Tovra Health Coins to unlock products and services. ',
    );
    expect(screen.getByText(/Reward Partner’s website from/)).toBeOnTheScreen();
    expect(screen.getByTestId('tovraBalanceCard-balance')).toHaveTextContent('1,750  Tovra Health Coins');
    expect(screen.getByText('My Balance')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('redemptionCard');
    expect(cards.map((card) => within(card).getByTestId('redemptionCard-title').props.children)).toEqual(
      catalogue.map((c) => `${c.title}\n`),
    );
    // 12500 shows the separator, and the coming-soon coupon's 99 never reaches the screen.
    expect(cards.map((card) => within(card).getByTestId('redemptionCard-cost').props.children)).toEqual([
      'Cost: 500 Tovra',
      'Cost: 1,000 Tovra',
      'Cost: 12,500 Tovra',
      'Cost: ? Tovra',
      'Cost: 700 Tovra',
    ]);
    // The store asks for a chevron on each card; the coming-soon one at index 3 refuses it.
    expect(cards.map((card) => within(card).queryByTestId('redemptionCard-chevron') !== null)).toEqual([true, true, true, false, true]);
    // A kind the app does not know ("giftCard") is drawn as a monthly coupon: the dark logo.
    expect(cards.map((card) => within(card).getByTestId('redemptionCard-picture').props.source)).toEqual(
      ['night-owl-coupon.png', 'priceline-coupon.png', 'logo-dark.png', 'coming-soon.png', 'logo-dark.png'].map((name) => appImages[name]),
    );
    // The colour is part of the icon's test id, so these two lines show that the store is the
    // selected tab.
    expect(screen.getByTestId('tabIcon-cart-purple')).toBeOnTheScreen();
    expect(screen.getByTestId('tabIcon-history-grey')).toBeOnTheScreen();
  });

  // The second column holds functions because the table is built before any test runs, when
  // `coins` is still unset.
  it.each([
    ['before an account arrives', () => undefined],
    ['after a failed fetch of the account', () => coins.publishError(new Error('500'))],
  ])('shows "?" for the balance %s', async (_name, arrange) => {
    // Nothing has been published yet, so `arrange` decides what the page hears first.
    await open({ publish: false });
    act(arrange);
    expect(screen.getByTestId('tovraBalanceCard-balance')).toHaveTextContent('?');
    // The account arrives: the figure replaces the "?".
    act(() => coins.publish());
    expect(screen.getByTestId('tovraBalanceCard-balance')).toHaveTextContent('1,750  Tovra Health Coins');
    // An error after a good figure clears it: the card goes back to "?" and does not keep the old
    // balance.
    act(() => coins.publishError(new Error('dropped')));
    expect(screen.getByTestId('tovraBalanceCard-balance')).toHaveTextContent('?');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"cost": 5}'],
  ])('a catalogue that is %s gives the default catalogue', async (_name, text) => {
    await open({ remote: { coupons_content: text } });
    expect(screen.getAllByTestId('redemptionCard').length).toBeGreaterThan(0);
    // The test catalogue's voucher is worth $10, so a $5 one can only have come from the default
    // catalogue.
    expect(screen.getByText('$5 Priceline voucher\n')).toBeOnTheScreen();
  });

  it('an empty catalogue shows the headings, the balance card and the box only', async () => {
    await open({ remote: { coupons_content: '[]' } });
    expect(screen.queryAllByTestId('redemptionCard')).toHaveLength(0);
    expect(screen.getByText('Spend your Tovra Health Coins')).toBeOnTheScreen();
    expect(screen.getByTestId('tovraCoinsStoreView-intro')).toBeOnTheScreen();
    expect(screen.getByTestId('tovraBalanceCard')).toBeOnTheScreen();
    expect(screen.getByText('Important information')).toBeOnTheScreen();
    // A valid empty list is no failure: it brings no default coupons and nothing is recorded.
    expect(platform.crashlytics.records).toEqual([]);
  });

  it('an entry that is not an object is skipped', async () => {
    // The 7 comes first, so the card that remains shows that reading goes on past a bad entry.
    await open({ remote: { coupons_content: JSON.stringify([7, catalogue[2]]) } });
    expect(screen.getAllByTestId('redemptionCard')).toHaveLength(1);
  });

  it('a card tap logs its view and opens the coupon page; a coming-soon card ignores taps', async () => {
    await open();
    // Index 3 is the coming-soon card; the route staying the same shows that its press did
    // nothing.
    fireEvent.press(screen.getAllByTestId('redemptionCard')[3]!);
    await app.advance(200);
    expect(app.top().name).toBe('TovraCoinsView');
    await openCoupon('Big prize');
    expect(events()).toContainEqual(['CoinsStoreItem_View', { desc: 'Big prize' }]);
  });

  it('the balance card switches to the history', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tovraBalanceCard'));
    await app.advance(100);
    expect(screen.getByText('Tovra Health Coins History')).toBeOnTheScreen();
    expect(screen.getByTestId('tabIcon-history-purple')).toBeOnTheScreen();
  });

  it('initial index 1 opens the history with the icons swapped', async () => {
    await open({ initialIndex: 1 });
    expect(screen.getByTestId('tabIcon-history-purple')).toBeOnTheScreen();
    expect(screen.getByTestId('tabIcon-cart-grey')).toBeOnTheScreen();
  });
});

describe('coin history', () => {
  it('shows rows with their colours and dates, and the balance with separators', async () => {
    await open({ balance: 12345, transactions: [transaction('a', -200), transaction('b', 50), transaction('c', 0)], initialIndex: 1 });
    expect(screen.getByText('Tovra Health Coins History')).toBeOnTheScreen();
    expect(screen.getByText('Earn, Track and spend your Tovra Health Coins.')).toBeOnTheScreen();
    expect(screen.getByTestId('coinHistory-balance').props.children).toBe('Coins: 12,345');
    const amounts = screen.getAllByTestId('coinHistory-amount');
    // Zero is the edge: only amounts below 0 count as spending, so 0 gets a plus sign and the gain
    // colour.
    expect(amounts.map((node) => node.props.children)).toEqual(['-200 Tovra', '+50 Tovra', '+0 Tovra']);
    ['#CE214A', '#1ABC9B', '#1ABC9B'].forEach((color, index) => expect(amounts[index]).toHaveStyle({ color }));
    expect(screen.getAllByText('05-Mar-2024')).toHaveLength(3);
    // The first page is asked for without a key. Three entries fit in one page of 20, so no second
    // request follows.
    expect(coins.pageRequests).toEqual([undefined]);
  });

  it('"Coins: " alone without an account', async () => {
    await open({ publish: false, initialIndex: 1 });
    expect(screen.getByTestId('coinHistory-balance').props.children).toBe('Coins: ');
  });

  it('an empty ledger shows "No items found"', async () => {
    await open({ transactions: [], initialIndex: 1 });
    expect(screen.getByText('No items found')).toBeOnTheScreen();
    expect(screen.getByText('The list is currently empty.')).toBeOnTheScreen();
  });

  it('a failed first page shows its error; "Try Again" repeats the request', async () => {
    platform = memoryPlatform();
    // The first page loads normally here; the failure is queued only afterwards, so it meets the
    // next request.
    await open({ initialIndex: 1, transactions: ledgerOf(3) });
    // Re-open with the first request failing.
    coins.failures.fetchTransactions.push(new Error('500'));
    // Going to the store and back mounts the history anew, and its new controller asks for the
    // first page again.
    fireEvent.press(screen.getByTestId('statefulTabBar-tab-0'));
    await app.advance(50);
    fireEvent.press(screen.getByTestId('statefulTabBar-tab-1'));
    await app.advance(100);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('The application has encountered an unknown error.\nPlease try again later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coinHistory-tryAgain'));
    await app.advance(100);
    expect(screen.getAllByTestId('coinHistory-row')).toHaveLength(3);
    // Three requests for the first page: the opening one, the one that failed and the retry.
    expect(coins.pageRequests).toEqual([undefined, undefined, undefined]);
  });

  it('draws only the rows near the screen, each at its own place, down to the last page', async () => {
    await open({ initialIndex: 1, transactions: ledgerOf(45) });
    const scroll = screen.getByTestId('tovraCoinsView-scroll');
    // The test renderer measures nothing, so the viewport's height has to be reported by hand.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    // Pairs of scroll offset and content height. The last step goes back up, so the drawn window
    // has to follow in both directions.
    for (const [offset, content] of [
      [1200, 2000],
      [2400, 3200],
      [2000, 3200],
    ] as const) {
      fireEvent(scroll, 'contentSizeChange', 412, content);
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 412, height: content },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
      await app.advance(100);
    }
    // Each key is the last id of the page before it, which puts 20 entries on a page.
    expect(coins.pageRequests).toEqual([undefined, 't20', 't40']);
    // Reads each row's entry number from its text and its position from its style, so the two can
    // be compared below.
    const rows = screen.getAllByTestId('coinHistory-row').map((place) => {
      const description = within(place).getByText(/^Entry t\d+$/).props.children as string;
      return [Number(description.slice('Entry t'.length)), StyleSheet.flatten(place.props.style).top];
    });
    const numbers = rows.map(([n]) => n!);
    // At offset 2000 the first row in view has index 35, as 2000 / 57 is about 35.1. That is entry
    // 36, and entry 45 is the last of all.
    expect(numbers).toEqual(expect.arrayContaining([36, 45]));
    expect(numbers).not.toContain(1);
    // Forty is below the 45 rows loaded, so drawing the whole list would fail.
    expect(rows.length).toBeLessThanOrEqual(40);
    // Entry 36 has index 35 and must stand at 35 × 57 = 1995.
    rows.forEach(([n, top]) => expect(top).toBe((n! - 1) * 57));
  });

  it('keeps one loading indicator under the rows while pages remain, and none once the last has come', async () => {
    await open({ initialIndex: 1, transactions: ledgerOf(45) });
    const scroll = screen.getByTestId('tovraCoinsView-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    fireEvent(scroll, 'contentSizeChange', 412, 2000);
    // The node itself is kept, so that `toBe` can later tell this indicator from a new one that
    // looks the same.
    const indicator = screen.getByTestId('waitingIndicator');
    const scrollTo = async (offset: number, contentAfter: number) => {
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 412, height: contentAfter - 1200 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
      // The page that comes in makes the content longer.
      fireEvent(scroll, 'contentSizeChange', 412, contentAfter);
      await app.advance(100);
    };
    // The screen's end is at 700 + 800 = 1500. That is past the mark for 20 rows, 20 × 57 - 570 =
    // 570, but short of the mark for 40, which is 1710. So one page is asked for and no more.
    await scrollTo(700, 3200);
    expect(coins.pageRequests).toEqual([undefined, 't20']);
    // The same indicator stands under the rows between pages and while the next loads: it is never made anew.
    expect(screen.getByTestId('waitingIndicator')).toBe(indicator);
    // Now the screen's end is at 3200, past 1710, and the last five entries are fetched. With
    // nothing more to come, the indicator goes.
    await scrollTo(2400, 3500);
    expect(coins.pageRequests).toEqual([undefined, 't20', 't40']);
    expect(screen.queryByTestId('waitingIndicator')).toBeNull();
  });

  it('a failed later page shows its retry under the rows, which asks for that page again', async () => {
    await open({ initialIndex: 1, transactions: ledgerOf(45) });
    // Queued after the first page has loaded, so it is the second page that fails.
    coins.failures.fetchTransactions.push(new Error('500'));
    const scroll = screen.getByTestId('tovraCoinsView-scroll');
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 2000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    fireEvent(scroll, 'contentSizeChange', 412, 2000);
    // The screen's end is at 2000, past the mark for 20 rows (570) and also the one for 40 (1710).
    // That is why a single retry further down brings two pages.
    scrollTo(1200);
    await app.advance(100);
    expect(screen.getByText('Something went wrong. Tap to try again.')).toBeOnTheScreen();
    expect(coins.pageRequests).toEqual([undefined, 't20']);
    fireEvent.press(screen.getByTestId('coinHistory-nextPageError'));
    await app.advance(100);
    // The retried page loads, and the page is still near the end of the rows: the last page follows.
    expect(coins.pageRequests).toEqual([undefined, 't20', 't20', 't40']);
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
  });
});

describe('coupon page', () => {
  it('a short balance shows the amounts, the message and a disabled "Confirm"', async () => {
    await open({ balance: 500 });
    await openCoupon('$10 Priceline voucher');
    fireEvent.press(screen.getByTestId('couponCallToAction'));
    await app.advance(50);
    expect(screen.getByTestId('confirmProductModal-balance').props.children).toBe('500 Tovra');
    // The sheet writes the cost without a separator, unlike the card's "1,000". The remainder is
    // 500 - 1000 = -500.
    expect(screen.getByTestId('confirmProductModal-cost').props.children).toBe('-1000 Tovra');
    const remaining = screen.getByTestId('confirmProductModal-remaining');
    expect(remaining.props.children).toBe('= -500 Tovra');
    expect(remaining).toHaveStyle({ color: '#B00020' });
    expect(screen.getByText('Not enough Tovra Health Coins, you need to keep getting healthy!')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmProductModal-confirm')).toBeDisabled();
    // `arrayContaining` leaves room for other events, such as the view logged when the card was
    // tapped.
    expect(events()).toEqual(
      expect.arrayContaining([
        ['CoinsStoreItem_StartBuy', { desc: '$10 Priceline voucher' }],
        ['CoinsStoreItem_Insufficient', { desc: '$10 Priceline voucher' }],
      ]),
    );
    // Pressed although it is disabled: the spend list has to stay empty even so.
    fireEvent.press(screen.getByTestId('confirmProductModal-confirm'));
    await app.advance(50);
    expect(coins.spends).toHaveLength(0);
  });

  it('a balance equal to the cost leaves 0 and buys the night-owl code, copies it and offers the checkout', async () => {
    // The balance equals the cost exactly, so 500 - 500 = 0 has to count as enough.
    await open({ balance: 500 });
    await openCoupon('Night owl sleep test');
    await buy();
    expect(coins.spends).toHaveLength(1);
    const body = coins.spends[0]!.body;
    // The id and the date are made at the time of purchase, so only their form is checked: 36 hex
    // digits and hyphens, and a UTC time ending in Z. The amount is negative because coins leave
    // the account.
    expect(body).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      amount: -500,
      description: 'Night owl sleep test',
      date: expect.stringMatching(/Z$/),
    });
    expect(app.top().name).toBe('CoinsRedemptionSuccessfullView');
    expect(screen.getByText('Purchase successful')).toBeOnTheScreen();
    // The purchase event is still absent while the success page is up; it is looked for again once
    // the coupon page is back.
    expect(events().map(([name]) => name)).not.toContain('CoinsStoreItem_Purchase');
    await app.advance(6000);
    expect(app.top().name).toBe('CouponView');
    expect(events()).toContainEqual(['CoinsStoreItem_Purchase', { desc: 'Night owl sleep test' }]);
    // The two spaces after the code belong to the drawn text only; the clipboard check below
    // expects the bare code.
    expect(screen.getByTestId('couponCode-code').props.children).toBe('NIGHT-42  ');
    expect(screen.getByText('You can use this promo code at checkout.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('couponCode-copy'));
    await app.advance(10);
    expect(platform.clipboardFake.text).toBe('NIGHT-42');
    expect(screen.getByText('Copied to clipboard.')).toBeOnTheScreen();
    // By now the notice's time is over and its timer has taken it down.
    await app.advance(4000);
    expect(screen.queryByText('Copied to clipboard.')).toBeNull();
    expect(screen.getByTestId('couponCallToAction')).toHaveTextContent('Order A Sleep Test');
  });

  it('a priceline voucher is a purchase and shows its notice, no code and no button', async () => {
    await open({ balance: 5000 });
    await openCoupon('$10 Priceline voucher');
    await buy();
    // The voucher is sent as a `purchase` with an item name, so kind and item are compared here.
    expect(coins.spends.map((spend) => [spend.kind, spend.body.item])).toEqual([['purchase', 'PricelineVoucher']]);
    await app.advance(6000);
    expect(screen.getByText('Your voucher is on the way!')).toBeOnTheScreen();
    expect(screen.queryByTestId('couponCode')).toBeNull();
    expect(screen.queryByTestId('couponCallToAction')).toBeNull();
  });

  it.each([
    ['a monthly coupon', 'Big prize', 'BIG-1'],
    ['a kind the app does not know', 'Mystery', 'MYST-9'],
  ])('%s shows the code and the save note; reopened, it is not bought', async (_name, title, code) => {
    // 20,000 covers both coupons, the dearer of which costs 12,500.
    await open({ balance: 20000 });
    await openCoupon(title);
    await buy();
    await app.advance(6000);
    expect(screen.getByTestId('couponCode-code').props.children).toBe(`${code}  `);
    expect(screen.getByText('**Please save or screenshot the coupon code above as it will not be stored.')).toBeOnTheScreen();
    expect(screen.queryByTestId('couponCallToAction')).toBeNull();
    fireEvent.press(screen.getByTestId('cta-goBack'));
    await app.advance(200);
    // The same coupon opened again from the store shows its details, so having bought it does not
    // outlast the page that was closed.
    await openCoupon(title);
    expect(screen.getByTestId('productDetailsState')).toBeOnTheScreen();
    expect(screen.queryByTestId('couponCode')).toBeNull();
  });

  it.each([
    ['a refusal for lack of coins', 'insufficient', 'Not enough Tovra Health Coins, you need to keep getting healthy!'],
    ['a duplicate', 'duplicate', 'Failed! Duplicate transaction.'],
    ['any other failure', new Error('500'), 'Something went wrong.'],
  ])('%s keeps the sheet open with its message, nothing bought', async (_name, failure, message) => {
    await open({ balance: 20000 });
    await openCoupon('Big prize');
    // The service's balance drops after the coupon page is open and nothing is published, so the
    // sheet still lets the purchase through and the refusal comes from the service.
    if (failure === 'insufficient') coins.balance = 0;
    else if (failure === 'duplicate') coins.transactions.unshift(transaction('dup', 1));
    else coins.failures.spend.push(failure);
    // A ledger entry already has the id `dup`, and the replaced generator gives the new spend that
    // same id. This has to follow `open`, which builds the services, and come before `buy`.
    if (failure === 'duplicate') {
      const { UuidGenerator } = await import('@/core/registry/UuidGenerator');
      services.registerSingleton(UuidGenerator, { v4: () => 'dup' } as unknown as InstanceType<typeof UuidGenerator>);
    }
    await buy();
    expect(screen.getByTestId('confirmProductModal-message').props.children).toBe(message);
    // After a failure the confirm button stays disabled, so the same sheet cannot send the spend
    // again.
    expect(screen.getByTestId('confirmProductModal-confirm')).toBeDisabled();
    expect(screen.queryByTestId('loadingHud')).toBeNull();
    expect(app.top().name).toBe('CouponView');
    expect(screen.getByTestId('productDetailsState')).toBeOnTheScreen();
  });

  it('the success page closes itself by its limit when the animation never reports its end', async () => {
    await open({ balance: 500 });
    await openCoupon('Night owl sleep test');
    await buy();
    expect(app.top().name).toBe('CoinsRedemptionSuccessfullView');
    // `buy` has already moved the clock 50 ms past the confirm press, so this stops 50 to 100 ms
    // short of the limit and the next 100 ms cross it.
    await app.advance(successPageLimitMs - 100);
    expect(app.top().name).toBe('CoinsRedemptionSuccessfullView');
    await app.advance(100);
    expect(app.top().name).toBe('CouponView');
    expect(screen.getByTestId('redeemedCouponState')).toBeOnTheScreen();
  });

  it('description links open for http(s), mailto and tel only; others are ignored and recorded by scheme', async () => {
    await open();
    await openCoupon('Night owl sleep test');
    // All five links are pressed in one go; three should reach the launcher, in this order, and
    // two should be refused.
    for (const label of ['the shop', 'write', 'call', 'run', 'fetch']) fireEvent.press(screen.getByText(label));
    await app.advance(50);
    expect(platform.externalPortsFake.urlLauncher.opened).toEqual([
      'https://shop.test/sleep',
      'mailto:sleep@shop.test',
      'tel:+61300000000',
    ]);
    // Other records are filtered out by the message's start. A refusal names the scheme alone, so
    // the rest of the address stays out of the record.
    const refused = platform.crashlytics.records.map((record) => record.message).filter((message) => message.startsWith('openUrl'));
    expect(refused).toEqual(['openUrl: refused scheme javascript:', 'openUrl: refused scheme ftp:']);
  });

  it('a coupon whose code is empty is not spent', async () => {
    // 20,000 is more than the cost of 12,500, so a refusal here cannot be for lack of coins.
    await open({ balance: 20000, remote: { code_big: '' } });
    await openCoupon('Big prize');
    await buy();
    expect(coins.spends).toHaveLength(0);
    expect(screen.getByTestId('confirmProductModal-message').props.children).toBe('Something went wrong.');
  });
});

describe('programs page', () => {
  it('lists the five programs; a tap logs, opens the course in the session and tracks the interest', async () => {
    await open();
    // Set after `open`, which creates the services. The same value is expected at the end of the
    // opened link.
    services.get(AuthDataHandler).idToken = 'id-token';
    act(() => void pushNamed('ProgramView'));
    await app.advance(200);
    expect(screen.getByText('Tovra Health Programs')).toBeOnTheScreen();
    // The pattern matches each test id with this prefix, so the list checks the order and would
    // also catch a sixth program.
    expect(screen.getAllByTestId(/^programView-/).map((node) => node.props.testID)).toEqual([
      'programView-sustainableWeightLoss',
      'programView-sevenMinuteWorkout',
      'programView-betterSleep',
      'programView-healthyHeart',
      'programView-stressResillience',
    ]);
    fireEvent.press(screen.getByTestId('programView-sevenMinuteWorkout'));
    await app.advance(50);
    expect(events()).toContainEqual(['program_view_workout', {}]);
    expect(platform.externalPortsFake.browserSession.opened).toEqual([
      `${portal}/improve?wants=the-7-minute-workout&provider=learnworlds&auth-passthrough=id-token`,
    ]);
    // Only `track` calls are compared; whatever else the client received is left out.
    expect(platform.rudderClient.calls.filter((call) => call.type === 'track').map((call) => [call.event, call.properties])).toEqual([
      ['Program Interest', { platform: 'mobileApp', programId: 'sevenMinuteWorkout', programDuration: '7-minutes' }],
    ]);
  });
});
