/*
 * Checks the chart's unit line, axis labels, plot band, tooltip and series defaults by reading
 * back the drawn SVG elements and the objects its static factories return. Time is faked
 * throughout: charts are rendered, given a size and then moved past their opening animation before
 * anything is read. Tests that render twice unmount in between, so that the later queries see one
 * tree only.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chartTouches, drawnTexts, layOutChart, svgTextOf } from '@/core/charts/testing/chartTouches';
import { TextType } from '@/core/theme/TextType';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { HeartAgeReading, HeartAgeReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { CartesianChart } from './CartesianChart';
import { setHasShownGraphHelp } from './hasShownGraphHelp';
import { demoWeights, readingSeries, weightSeries } from './testing/chartSamples';

const T = BiometricReadingType;
/**
 * Used both for the app and for the sample dates, so the year a reading is created in is the year
 * that labels and tooltips print.
 */
const zone = 'Australia/Sydney';

beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));
// Fake timers let the tests step over the line animation and the tooltip's three seconds without
// waiting. The help flag is set each time so that every test starts from the same value.
beforeEach(() => {
  jest.useFakeTimers();
  setHasShownGraphHelp(true);
});
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the chart must be mounted before it can be given its 380 by 300 size. The
 * 1600 ms then carry it past the series' 1500 ms animation.
 */
function renderAndLayOut(element: React.ReactElement) {
  render(element);
  layOutChart(380, 300);
  act(() => jest.advanceTimersByTime(1600));
}

describe('CartesianChart', () => {
  it('prints "kg" above a weight chart; no unit line above diabetes risk, whose axis runs 0 to 40 without decimals', () => {
    renderAndLayOut(<CartesianChart pageScrollController={undefined} series={[weightSeries(demoWeights())]} readingType={T.weight} />);
    expect(screen.getByTestId('cartesianChart-unit')).toHaveTextContent('kg');
    expect(drawnTexts('chart-xLabel')).toEqual(['2019', '2021', '2023', '2025']);
    // Without an axis of its own the weight chart labels values with two decimals, in contrast to
    // the whole numbers of the diabetes-risk axis below.
    expect(drawnTexts('chart-yLabel')[0]).toMatch(/^\d+\.\d\d$/);
    screen.unmount();

    // Two scores, 14 on 5 March 2023 and 11 on 5 March 2024. Both lie well inside 0 to 40, so the
    // labels expected below come from the fixed limits and not from the data.
    const risk = [14, 11].map((score, index) => new DiabetesRiskReading(ZonedDateTime.of(zone, 2023 + index, 3, 5), score));
    renderAndLayOut(
      <CartesianChart
        pageScrollController={undefined}
        series={[readingSeries(risk, T.diabetesRisk, (reading) => reading.diabetesRisk)]}
        readingType={T.diabetesRisk}
        primaryYAxis={CartesianChart.numericAxisFactory({ minimum: 0, maximum: 40, decimalPlaces: 0 })}
      />,
    );
    expect(screen.queryByTestId('cartesianChart-unit')).toBeNull();
    expect(drawnTexts('chart-yLabel')).toEqual(['0', '10', '20', '30', '40']);
  });

  it('a heart-age axis from 10 in steps of 10 with the actual-age band at 52 drawn under the line, labelled', () => {
    const ages = [49, 51, 53].map(
      (age, index) => new HeartAgeReading(ZonedDateTime.of(zone, 2021 + index, 6, 1), age, HeartAgeReadingRating.normal),
    );
    // Start and end are equal, so the band has no height and marks a single value, 52, between the
    // readings of 51 and 53.
    const band = {
      start: 52,
      end: 52,
      color: '#9E9E9E',
      border: { color: '#999999', width: 2 },
      text: 'Your actual age',
      textStyle: TextType.semiBold11.style,
    };
    renderAndLayOut(
      <CartesianChart
        pageScrollController={undefined}
        series={[readingSeries(ages, T.heartAge, (reading) => reading.heartAge)]}
        readingType={T.heartAge}
        primaryYAxis={CartesianChart.numericAxisFactory({ minimum: 10, interval: 10, decimalPlaces: 0, plotBands: [band] })}
      />,
    );
    // Only the first three labels are compared, because no maximum is given and the top of the
    // axis is left to the chart.
    expect(drawnTexts('chart-yLabel').slice(0, 3)).toEqual(['10', '20', '30']);
    // Searching inside the backdrop proves the layer the band is drawn in; the last expectation of
    // this test confirms that the series layer holds none.
    const drawnBand = within(screen.getByTestId('chart-backdrop')).getByTestId('chart-plotBand');
    expect(svgTextOf(within(drawnBand).getByTestId('chart-plotBandLabel') as never)).toBe('Your actual age');
    // A band of no height is drawn as a line across the plot (SVG draws no empty rectangle).
    const line = within(drawnBand).getByTestId('chart-plotBandLine').props;
    // Equal y values make the line horizontal, and the growing x shows that it has a length.
    expect(line.y1).toBe(line.y2);
    expect(line.x2).toBeGreaterThan(line.x1);
    expect(within(screen.getByTestId('chart-seriesLayer')).queryByTestId('chart-plotBand')).toBeNull();
  });

  it('the weight tooltip of a March 2023 reading: the rating colour, "Weight", the value and "(2023)"; gone after 3 s', () => {
    const march = new WeightReading(ZonedDateTime.of(zone, 2023, 3, 14, 10), 74.6, WeightReadingRating.elevated);
    const tooltip = CartesianChart.tooltipFactory(T.weight);
    // The builder is called directly with a hand-made point, so the tooltip's content is checked
    // without a chart. The dot takes the colour given in the point.
    render(<>{tooltip({ seriesIndex: 0, seriesName: 'Weight', index: 0, datum: march, x: 0, y: 74.6, color: '#FFA26B', px: 0, py: 0 })}</>);
    // The label, value and year are separate texts, and the matcher joins them without spaces.
    expect(screen.getByTestId('customTooltip')).toHaveTextContent('Weight74.6 kg(2023)');
    expect(StyleSheet.flatten(screen.getByTestId('customTooltip-dot').props.style).backgroundColor).toBe('#FFA26B');
    expect(screen.getByTestId('chartTooltip-reading-unit')).toHaveTextContent('kg');
    screen.unmount();

    // On a chart, a tap near the point shows it.
    renderAndLayOut(
      <CartesianChart pageScrollController={undefined} series={[weightSeries([march])]} readingType={T.weight} tooltipBuilder={tooltip} />,
    );
    // The markers are one SVG path, so the first "M x,y" in it gives the position where the first
    // marker starts.
    const marker = String(screen.getByTestId('chart-markers').props.d).match(/M([-\d.]+),([-\d.]+)/);
    // Tapping 5 to the right of that position shows that a touch need not hit the point exactly.
    chartTouches().tap(Number(marker?.[1]) + 5, Number(marker?.[2]));
    expect(screen.getByTestId('customTooltip')).toHaveTextContent('Weight74.6 kg(2023)');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('customTooltip')).toBeNull();
  });

  it('series: named after the reading type unless named, points in their ARGB colours, markers 6 × 6 with a black border 1', () => {
    const series = weightSeries(demoWeights());
    expect(series.name).toBe('Weight');
    // Index 3 is the fourth sample weight. The mapper returns a hex string without the alpha part,
    // the form the SVG is drawn with.
    expect(series.pointColorMapper?.(demoWeights()[3]!, 3)).toBe('#FF647C');
    expect(series.markerSettings).toEqual({ visible: true, width: 6, height: 6, borderColor: '#000000', borderWidth: 1 });
    expect(series.animationDuration).toBe(1500);
    // The data is empty and the colour and value callbacks are constants, since only the name is
    // under test: "Systolic" must replace the reading type's own name.
    const named = CartesianChart.lineSeriesFactory(
      () => 0xff000000,
      [],
      T.bloodPressure,
      () => 0,
      () => 0,
      { name: 'Systolic' },
    );
    expect(named.name).toBe('Systolic');
  });
});
