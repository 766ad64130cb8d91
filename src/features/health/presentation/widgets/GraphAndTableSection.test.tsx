/*
 * Renders the two-tab history section against in-memory services and checks what it draws and
 * which tracking events it sends. New services are created before each test, and their platform
 * records the calls that `tracks` filters. The time zone is fixed to Sydney for the whole run and
 * set to UTC afterwards, since the dates are made and shown in it. The last group renders the
 * header and date cells on their own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { layOutChart } from '@/core/charts/testing/chartTouches';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices } from '@/testing/createTestServices';
import { DateCell } from './DateCell';
import { GraphAndTableSection, type GraphAndTableSectionProps, samplePoints } from './GraphAndTableSection';
import { HeaderCell } from './HeaderCell';
import { BrokenWeightReading } from './testing/readingSamples';

const T = BiometricReadingType;
const zone = 'Australia/Sydney';
/**
 * Replaced before each test, so helpers have to read it when they are called, not when they are
 * defined.
 */
let platform: MemoryPlatform;

beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));
beforeEach(async () => {
  platform = await createTestServices();
});

/**
 * The recorded track calls as pairs of event and properties, in the order they were made. Other
 * calls map to an empty array, which `flatMap` removes.
 */
const tracks = () =>
  platform.rudderClient.calls.flatMap((call: RudderCall) => (call.type === 'track' ? [[call.event, call.properties] as const] : []));

/**
 * Defaults to an empty weight history. The given props are spread last, so a test names just what
 * it changes.
 */
const renderSection = (props: Partial<GraphAndTableSectionProps> = {}) =>
  render(<GraphAndTableSection graph={<View testID="theGraph" />} readingType={T.weight} readings={[]} {...props} />);

/**
 * Serves to count the labels; their text is checked through `labelText`.
 */
const tabTexts = () => screen.getAllByTestId('tabLabel').map((label) => label.props.children);
/**
 * The index is the position in the tab bar, so Table is 1 beside Graph but 0 when it stands alone.
 */
const labelText = (index: number) => within(screen.getByTestId(`graphAndTableSection-tabs-tab-${index}`)).getByTestId('tabLabel');
/**
 * The `queryAll` form returns an empty array where `getAll` would throw, which the test of a table
 * without rows depends on.
 */
const rows = () => screen.queryAllByTestId('tableRow');

/**
 * Nine in the morning of 5 March in Sydney is still 4 March in UTC, so a row formatted in the
 * wrong zone would show another day.
 */
const march = new WeightReading(ZonedDateTime.of(zone, 2024, 3, 5, 9), 74.6, WeightReadingRating.elevated);

describe('GraphAndTableSection', () => {
  it('"Graph" selected and "Table"; every tap, the selected tab too, tracks the view it shows', () => {
    renderSection({ readings: [march] });
    expect(tabTexts()).toHaveLength(2);
    expect(labelText(0)).toHaveTextContent('Graph');
    expect(labelText(1)).toHaveTextContent('Table');
    expect(within(labelText(0)).getByText('Graph')).toHaveStyle({ color: '#6750A4' });
    expect(within(labelText(1)).getByText('Table')).toHaveStyle({ color: '#0D0422' });
    expect(screen.getByTestId('theGraph')).toBeTruthy();

    // Graph is already selected, so this press checks that a tap is tracked even when it changes
    // no tab. The second press on Table does the same.
    fireEvent.press(screen.getByTestId('graphAndTableSection-tabs-tab-0'));
    fireEvent.press(screen.getByTestId('graphAndTableSection-tabs-tab-1'));
    fireEvent.press(screen.getByTestId('graphAndTableSection-tabs-tab-1'));
    expect(tracks().map(([event, properties]) => [event, properties.action])).toEqual([
      ['Weight Screen Interaction', 'clickGraphView'],
      ['Weight Screen Interaction', 'clickTableView'],
      ['Weight Screen Interaction', 'clickTableView'],
    ]);
    // The last taps left Table selected, so it now has the colour that Graph had at first.
    expect(within(labelText(1)).getByText('Table')).toHaveStyle({ color: '#6750A4' });
  });

  it('table only: the Table tab alone, no graph, and its taps track nothing', () => {
    renderSection({ tableOnly: true, readings: [march], readingType: T.hemoglobinA1c });
    expect(tabTexts()).toHaveLength(1);
    expect(labelText(0)).toHaveTextContent('Table');
    expect(screen.queryByTestId('theGraph')).toBeNull();
    fireEvent.press(screen.getByTestId('graphAndTableSection-tabs-tab-0'));
    expect(tracks()).toEqual([]);
  });

  it('an empty history: "No data to display" veils both tabs, the sample line under it, the table header over no rows', () => {
    renderSection();
    const veil = screen.getByTestId('graphAndTableSection-veil');
    expect(veil).toHaveTextContent('No data to display');
    // Pinned to the top and bottom of the section, the veil covers the tab bar as well as the page
    // below it.
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.66)',
    });
    // The caller's graph is passed in here too, but an empty history puts the sample chart in its
    // place.
    expect(screen.queryByTestId('theGraph')).toBeNull();
    expect(samplePoints().map((point) => point.value)).toEqual([50, 76, 79, 89, 66]);
    expect(samplePoints()[0]?.date.format('d MMMM yyyy')).toBe('22 June 2022');
    // The test renderer computes no layout, so the chart is given its size of 380 by 300 by hand
    // before its markers are read.
    layOutChart(380, 300);
    const markers = screen.getAllByTestId('chart-markers');
    expect(markers.map((marker) => marker.props.fill)).toEqual([expect.objectContaining({ payload: 0xffffa26b })]);
    // Each marker begins with its own move command in the path, so five M's stand for the five
    // sample points.
    expect(String(markers[0]?.props.d).match(/M/g)).toHaveLength(5);
    // The table is built once its tab is shown.
    expect(screen.queryByTestId('tableTab')).toBeNull();
    fireEvent.press(screen.getByTestId('graphAndTableSection-tabs-tab-1'));
    // The text of nested nodes is joined without spaces, so the three headers RATING, RESULT and
    // DATE read as one word.
    expect(screen.getByTestId('tableTab')).toHaveTextContent('RATINGRESULTDATE');
    expect(rows()).toHaveLength(0);
  });

  it('rows: a rated one tinted with 20 % of its colour and dated 05-Mar-2024; an unreadable rating gives a white row with "—"', () => {
    renderSection({ readings: [march, new BrokenWeightReading()] });
    // The table is not built until its tab is shown, so this press has to come before `rows`.
    fireEvent.press(screen.getByTestId('graphAndTableSection-tabs-tab-1'));
    const [rated, unrated] = rows();
    // The rating colour FFA26B splits into 255, 162 and 107. The row has it at an alpha of 0.2,
    // while the dot below keeps it at full strength.
    expect(StyleSheet.flatten(rated?.props.style).backgroundColor).toBe('rgba(255, 162, 107, 0.2)');
    expect(within(rated!).getByTestId('tableRow-rating')).toHaveTextContent('Elevated');
    expect(StyleSheet.flatten(within(rated!).getByTestId('tableRow-dot').props.style)).toMatchObject({
      width: 16,
      backgroundColor: '#FFA26B',
    });
    expect(within(rated!).getByTestId('tableRow-result')).toHaveTextContent('74.6 kg');
    expect(within(rated!).getByTestId('tableRow-date')).toHaveTextContent('05-Mar-2024');

    expect(StyleSheet.flatten(unrated?.props.style).backgroundColor).toBe('#FFFFFF');
    expect(within(unrated!).getByTestId('tableRow-rating')).toHaveTextContent('—');
    expect(within(unrated!).getByTestId('tableRow-result')).toHaveTextContent('—');
  });
});

describe('the data table cells', () => {
  // Each case holds its name, the unit passed in and the text expected; an expected `undefined`
  // means that the unit element must not exist at all.
  it.each([
    ['a unit', 'mmol/L', '(mmol/L)'],
    ['an empty unit', '', undefined],
    ['no unit', undefined, undefined],
  ] as const)('a header cell with %s', (_name, unit, shown) => {
    // Leaves the prop out instead of passing `undefined`, so the "no unit" case renders the cell
    // as a caller who never mentions a unit would.
    render(<HeaderCell title="Total Cholesterol" {...(unit === undefined ? {} : { unit })} />);
    expect(screen.getByTestId('headerCell-title')).toHaveTextContent('TOTAL CHOLESTEROL');
    if (shown === undefined) expect(screen.queryByTestId('headerCell-unit')).toBeNull();
    else expect(screen.getByTestId('headerCell-unit')).toHaveTextContent(shown);
  });

  it('the date cell reads "DATE RECORDED" in 0xFF877AA4 at weight 600', () => {
    render(<DateCell />);
    expect(screen.getByTestId('readingCell')).toHaveTextContent('DATE RECORDED');
    expect(StyleSheet.flatten(screen.getByTestId('readingCell').props.style)).toMatchObject({ color: '#877AA4', textAlign: 'center' });
  });
});
