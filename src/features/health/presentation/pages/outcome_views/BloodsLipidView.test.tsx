/*
 * Exercises the blood-lipids page through the real app shell, with a stub route standing in for
 * the data table. Small factories build rated readings, the harness publishes them as the member's
 * data, and the tests then read the rendered screen. They cover loading, the collapsible cards and
 * their scales, the rule for the take-action section, missing values, navigation to the table and
 * the disclaimer. Readings must be published and time advanced before the page leaves its loading
 * state, which the render helper takes care of.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { App, type RootRoute } from '@/app';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import {
  HdlCholesterolReading,
  HdlCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HdlCholesterolReading';
import {
  LdlCholesterolReading,
  LdlCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/LdlCholesterolReading';
import {
  TotalCholesterolReading,
  TotalCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import {
  TriglyceridesReading,
  TriglyceridesReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { BloodsLipidView, lipidsDisclaimer, lipidsIntroduction } from './BloodsLipidView';
import { advance, harnessZone, publishMember, setUpResultPageHarness } from './testing/resultPageHarness';

// Replaces the animation with a plain view that can be found by test id. The require sits inside
// the factory because Jest hoists this call above the imports, and the id comes after the spread
// so that it overrides one passed in.
jest.mock('lottie-react-native', () => {
  const { View: LottieView } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <LottieView {...props} testID="lottie" /> };
});

const zone = harnessZone;
const harness = setUpResultPageHarness();
/**
 * Holds what the stub table route was last given; it is cleared before each test so that one
 * test's navigation cannot satisfy another.
 */
let tableReadings: unknown;
beforeEach(() => {
  tableReadings = undefined;
});

/**
 * One date shared by the readings, so which one counts as newest depends on its position in the
 * list, not on its time.
 */
const date = ZonedDateTime.of(zone, 2024, 3, 1);
const device = BloodTestDevice.empty;
/**
 * The rating is passed in rather than worked out from 4.8, so a test can change the verdict
 * without changing the value.
 */
const total = (rating = TotalCholesterolReadingRating.desirable) => new TotalCholesterolReading(date, device, undefined, 4.8, rating);
const hdl = () => new HdlCholesterolReading(date, device, undefined, 1.6, HdlCholesterolReadingRating.desirable);
/** The entry a lipid test without an HDL value gets in the aligned lists. */
const hdlPlaceholder = () => new HdlCholesterolReading(date, device, undefined, undefined, undefined);
const ldl = () => new LdlCholesterolReading(date, device, undefined, 2.1, LdlCholesterolReadingRating.desirable);
const triglycerides = () => new TriglyceridesReading(date, device, undefined, 1.1, TriglyceridesReadingRating.desirable);
/** A station check beside the lipids, so that the member has had a health check. */
const stationBmi = () => [new BmiReading(24, date, BmiReadingRating.normal)];
/**
 * A function rather than a constant, so each test gets fresh lists and can override single lipids
 * by spreading.
 */
const desirable = () => ({
  bmi: stationBmi(),
  totalCholesterol: [total()],
  hdlCholesterol: [hdl()],
  ldlCholesterol: [ldl()],
  triglycerides: [triglycerides()],
});

const tableRoute: RootRoute = {
  name: 'BloodTestDataTableView',
  // Records the route's readings prop during render, letting a test inspect what the page handed
  // over.
  component: ({ readings: given }: { readings?: unknown }) => {
    tableReadings = given;
    return (
      <View testID="landing">
        <Text>BloodTestDataTableView</Text>
      </View>
    );
  },
  options: { headerShown: false },
};

/**
 * Passing undefined publishes nothing and leaves the page loading. Otherwise the readings are
 * published and the clock is advanced twice before the caller looks at the screen.
 */
async function renderPage(latest: BiometricReadings | undefined) {
  render(<App routes={[{ name: '/', component: BloodsLipidView, options: { headerShown: false } }, tableRoute]} />);
  if (latest === undefined) return;
  publishMember(harness.readings, latest, 2, date);
  await advance(400);
  await advance(400);
}

/**
 * The header's test id is the same on every card, so the search is first narrowed to the card of
 * the given kind.
 */
const open = (kind: string) =>
  fireEvent.press(within(screen.getByTestId(`lipidCard-${kind}`)).getByTestId('collapsableBiometricCard-header'));
/**
 * Reads a card's scale as one list of texts per box, for example ['Desirable', '≥ 1.5']. The card
 * has to be opened first, because getAllByTestId throws when it finds no box.
 */
const boxes = (kind: string) =>
  within(screen.getByTestId(`lipidCard-${kind}`))
    .getAllByTestId('rangeOutline')
    .map((box) =>
      within(box)
        .getAllByText(/./)
        .map((text) => String(text.props.children)),
    );

describe('BloodsLipidView', () => {
  it('shows only the loading animation while the readings are on their way', async () => {
    await renderPage(undefined);
    // Time passes with nothing published, which shows that the loading state does not end by
    // itself.
    await advance(400);
    expect(screen.getByTestId('bloodsLipidView-loading')).toBeOnTheScreen();
    expect(screen.queryByText(lipidsIntroduction)).toBeNull();
  });

  it('the introduction and four closed cards; opened, each scale and its explanation', async () => {
    await renderPage(new BiometricReadings(desirable()));
    expect(screen.getByText(lipidsIntroduction)).toBeOnTheScreen();
    const titles = ['totalCholesterol', 'hdlCholesterol', 'ldlCholesterol', 'triglycerides'];
    // The anchored pattern has no hyphen after the kind, so it matches "lipidCard-hdlCholesterol"
    // but not "lipidCard-hdlCholesterol-body". Comparing the whole array also checks the order.
    expect(screen.getAllByTestId(/^lipidCard-[a-zA-Z]+$/).map((card) => card.props.testID)).toEqual(
      titles.map((kind) => `lipidCard-${kind}`),
    );
    for (const label of ['Total Cholesterol', 'HDL Cholesterol', 'LDL Cholesterol', 'Triglycerides'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    // Closed cards do not render their scales, so a box found later must come from opening a card.
    expect(screen.queryAllByTestId('rangeOutline')).toHaveLength(0);

    for (const kind of titles) open(kind);
    expect(boxes('hdlCholesterol')).toEqual([
      ['No rating', '< 1.5'],
      ['Desirable', '≥ 1.5'],
    ]);
    // HDL is checked text by text above because its scale has two boxes; the other three have four
    // each.
    for (const kind of ['totalCholesterol', 'ldlCholesterol', 'triglycerides']) expect(boxes(kind)).toHaveLength(4);
    for (const text of [
      'High-density lipoprotein (HDL) is referred to as "good" cholesterol because it helps remove LDL (bad) cholesterol from the bloodstream.',
      'Low-density lipoprotein (LDL) is known as the “bad” cholesterol as it can stick to the walls of arteries and build up as plaque.',
      'Total Cholesterol is the total amount of cholesterol in your blood, which includes good and bad cholesterol. It should not be used in isolation to assess your risk of heart disease.',
      'Triglycerides are a type of fat that can contribute to developing fatty build up in the arteries. High Triglycerides, together with increased LDL or decreased HDL puts you at higher risk.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Each row gives a name, a function building the readings and the expected verdict. In the
  // borderline and placeholder rows a desirable reading follows at index 1 and must not rescue the
  // result, since index 0 alone decides.
  it.each<[string, () => ConstructorParameters<typeof BiometricReadings>[0], boolean]>([
    ['all four newest desirable', desirable, false],
    ['one borderline', () => ({ ...desirable(), totalCholesterol: [total(TotalCholesterolReadingRating.borderline), total()] }), true],
    ['a lipid never measured', () => ({ ...desirable(), ldlCholesterol: [] }), true],
    ['the newest HDL an aligned placeholder', () => ({ ...desirable(), hdlCholesterol: [hdlPlaceholder(), hdl()] }), true],
  ])('%s: take action shown is %s', async (_, given, shown) => {
    await renderPage(new BiometricReadings(given()));
    expect(screen.queryByText('Take action') !== null).toBe(shown);
    // The static rule is checked against the same data, so the section on screen and the function
    // behind it cannot drift apart unnoticed.
    expect(BloodsLipidView.isLipidsNotDesirable(new BiometricReadings(given()))).toBe(shown);
  });

  it('a missing lipid shows "—" and a placeholder no value', async () => {
    await renderPage(new BiometricReadings({ ...desirable(), ldlCholesterol: [], hdlCholesterol: [hdlPlaceholder()] }));
    const value = (kind: string) => within(screen.getByTestId(`lipidCard-${kind}`)).getByTestId('collapsableBiometricCard-value');
    expect(value('ldlCholesterol')).toHaveTextContent('—');
    // The card has a reading but no number to show, so the check is for the absence of digits
    // rather than for the dash used when the list is empty.
    expect(value('hdlCholesterol')).not.toHaveTextContent(/\d/);
    expect(value('totalCholesterol')).toHaveTextContent(/4\.8/);
  });

  it('"View Data in Table Format" logs its event, then opens the table with the member readings', async () => {
    const latest = new BiometricReadings(desirable());
    await renderPage(latest);
    fireEvent.press(screen.getByTestId('lipids-dataTable'));
    await advance(50);
    expect(harness.platform.analytics.events.map(({ name }) => name)).toContain('Bloods_lipid_Datatable_View');
    expect(screen.getByText('BloodTestDataTableView')).toBeOnTheScreen();
    // The stub captured the route's argument, which proves that the readings travelled with the
    // navigation and not just that the route opened.
    expect((tableReadings as BiometricReadings).totalCholesterol).toEqual(latest.totalCholesterol);
  });

  it('the disclaimer starts closed; opened, its first paragraph reads as written', async () => {
    await renderPage(new BiometricReadings(desirable()));
    expect(screen.queryByTestId('lipids-disclaimerText')).toBeNull();
    fireEvent.press(screen.getByTestId('lipids-disclaimer-header'));
    expect(screen.getByTestId('lipids-disclaimerText')).toBeOnTheScreen();
    // The text is one string with blank lines between paragraphs, so splitting on them counts the
    // paragraphs.
    expect(lipidsDisclaimer.split('\n\n')).toHaveLength(3);
    expect(
      screen.getByText(/^These blood lipid tests are for general health assessment purposes only and are not a diagnosis\./),
    ).toBeOnTheScreen();
    expect(screen.getByText('Common questions about Blood Lipids')).toBeOnTheScreen();
  });
});
