/*
 * Renders result-view sections from sample readings on one page, plus a heavier page with ten
 * years of weekly weights. Small factories build the readings, chart helpers turn them into
 * series, and each section pairs a graph with the table of the same metric. ParentChildScrollSync
 * hands out the page and table controllers, and the page controller goes to both the scroll view
 * and the charts inside it. The full-screen graph is opened through a route that receives its
 * chart and legends as ready elements.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { TextType } from '@/core/theme/TextType';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import {
  BiometricReadingType,
  BloodPressureReading,
  BloodPressureReadingRating,
  BloodTestDevice,
  CartesianChart,
  DateCell,
  DiabetesRiskReading,
  GraphAndTableSection,
  HeaderCell,
  HeartAgeReading,
  HeartAgeReadingRating,
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
  ParentChildScrollSync,
  RatingLegend,
  ReadingCell,
  WeightReading,
  WeightReadingRating,
} from '@/features/health';
import { demoWeights, readingSeries, weightSeries } from '@/features/health/presentation/widgets/testing/chartSamples';
import { CustomTooltip } from '@/v1/ui/widgets/CustomTooltip';
import { ScrollableTable } from '@/v1/ui/widgets/ScrollableTable';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { TableScrollView } from '@/v1/ui/widgets/TableScrollView';
import { fullScreenGraphViewRouteName } from '@/v1/ui/views/fullScreenGraphViewRouteName';

const T = BiometricReadingType;

/** The demo visits' dates (newest first), for the other metrics of the page. */
const visitDates = () => demoWeights(appTimeZone()).map((weight) => weight.date);

/**
 * Values are matched to the visit dates by position: the newest visit gets 49 and normal, the next
 * 51 and elevated risk. The rating alternates by index and does not follow from the age. A sixth
 * or later visit would get 50.
 */
const heartAges = () =>
  visitDates().map(
    (date, index) =>
      new HeartAgeReading(
        date,
        [49, 51, 53, 52, 48][index] ?? 50,
        index % 2 === 0 ? HeartAgeReadingRating.normal : HeartAgeReadingRating.elevatedRisk,
      ),
  );

/**
 * Scores go to the dates by position, with 10 for a visit beyond the fifth. No rating is passed,
 * only the date and the score.
 */
const diabetesRisks = () => visitDates().map((date, index) => new DiabetesRiskReading(date, [11, 13, 15, 16, 14][index] ?? 10));

/**
 * Systolic comes first in the constructor, then diastolic, date and rating. The ratings cycle by
 * index and are not worked out from the values: the fourth visit has index 3, and 3 % 3 is 0, so
 * 131/84 is marked highNormal. As index % 3 is 0, 1 or 2, the last fallback is not reached at run
 * time.
 */
const bloodPressures = () =>
  visitDates().map(
    (date, index) =>
      new BloodPressureReading(
        [128, 136, 142, 131, 118][index] ?? 120,
        [82, 88, 91, 84, 76][index] ?? 80,
        date,
        [BloodPressureReadingRating.highNormal, BloodPressureReadingRating.high, BloodPressureReadingRating.veryHigh][index % 3] ??
          BloodPressureReadingRating.normal,
      ),
  );

/**
 * Listed newest first, like the visit dates. The second reading has no rating, so the table is
 * shown with both a rated and an unrated row.
 */
const hba1cs = () => [
  new HemoglobinA1cReading(
    ZonedDateTime.of(appTimeZone(), 2024, 3, 5, 10),
    BloodTestDevice.empty,
    undefined,
    6.8,
    HemoglobinA1cReadingRating.diabetes,
  ),
  new HemoglobinA1cReading(ZonedDateTime.of(appTimeZone(), 2023, 2, 1, 10), BloodTestDevice.empty, undefined, 5.9, undefined),
];

/** The actual-age line of a member aged 52. */
const actualAgeBand = {
  start: 52,
  end: 52,
  color: '#9E9E9E',
  border: { color: argb(0xff999999), width: 2 },
  text: 'Your actual age',
  textStyle: TextType.semiBold11.withColor(argb(0xff999999)),
  horizontalTextAlignment: 'end' as const,
  verticalTextAlignment: 'end' as const,
  textOffset: { y: 16 },
};

/**
 * Draws a band and a caption above its children but gives the children no side padding, so charts
 * can use the full width. Content that needs a margin wraps itself in the inset style.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID}>
      <View style={styles.band} />
      <AppText type={TextType.regular12} color="#49454F" style={styles.caption}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Used by both pages. The readings are a parameter, so the same chart setup serves a handful of
 * visits as well as 520 weeks.
 */
function weightChart(page: ScrollController, readings: readonly WeightReading[]) {
  return (
    <CartesianChart
      pageScrollController={page}
      series={[weightSeries(readings)]}
      readingType={T.weight}
      tooltipBuilder={CartesianChart.tooltipFactory(T.weight)}
    />
  );
}

function bloodPressureChart(page: ScrollController) {
  // One list feeds both lines, so a point on either line carries the whole reading, which the
  // tooltip below depends on.
  const readings = bloodPressures();
  // Keeps everything the two lines share in one place; only the name and the number taken from
  // each reading differ.
  const series = (name: string, value: (reading: BloodPressureReading) => number) =>
    CartesianChart.lineSeriesFactory<BloodPressureReading>(
      (reading) => reading.color,
      readings,
      T.bloodPressure,
      (reading) => reading.date,
      value,
      { name },
    );
  return (
    <CartesianChart
      pageScrollController={page}
      series={[series('Systolic', (reading) => reading.sys), series('Diastolic', (reading) => reading.dia)]}
      readingType={T.bloodPressure}
      trackballBehaviour={{
        enable: true,
        line: { color: argb(0xff4d4d4d), width: 1, dashArray: [5, 5] },
        hideDelay: 2000,
        color: '#000000',
        borderRadius: 5,
        // One tooltip stands for both lines. The first point's reading already holds both
        // pressures, so the other points are not needed: the newest visit gives a text starting
        // with 128/82, followed by its month and year.
        builder: (points) => {
          const reading = points[0]?.datum;
          // With no point under the trackball there is no reading to describe, so nothing is
          // drawn.
          if (reading === undefined) return null;
          return (
            <CustomTooltip
              color={reading.color}
              title="Blood Pressure"
              text={`${reading.sys}/${reading.dia} (${reading.date.format('MMM yyyy')})`}
            />
          );
        },
      }}
    />
  );
}

/**
 * The order here is the column order, and the length sets the table's column count, so a new entry
 * adds a column without other changes.
 */
const cellColumns = [
  { title: 'Total Cholesterol', unit: 'mmol/L' },
  { title: 'HDL', unit: 'mmol/L' },
  { title: 'Ratio', unit: '' },
];

/**
 * The fixed column and three cells of 120 each need 480, more than the maximum width of 380, so
 * the columns do not all fit at once. Cell numbers are made from their position, which makes a
 * misplaced cell easy to spot: row 2, column 1 gives 4.5 + 0.6 + 1, shown as 6.1. Rows and columns
 * count from 0, without the header row and the fixed column.
 */
function CellsTable() {
  const dates = ['05-Mar-24', '01-Feb-23', '18-Feb-22'];
  return (
    <ScrollableTable
      cellWidth={120}
      fixedColumnWidth={120}
      headerHeight={80}
      columnCount={cellColumns.length}
      rowCount={dates.length}
      constraints={{ maxWidth: 380, maxHeight: 240 }}
      cornerCellBuilder={() => <DateCell />}
      headerCellBuilder={(column) => <HeaderCell title={cellColumns[column]?.title ?? ''} unit={cellColumns[column]?.unit} />}
      rowHeaderBuilder={(row) => <ReadingCell cellText={dates[row] ?? ''} textColor={argb(0xff25213b)} fontWeight="400" />}
      cellBuilder={(row, column) => (
        <ReadingCell cellText={(4.5 + row * 0.3 + column).toFixed(1)} textColor={argb(0xff25213b)} fontWeight="400" />
      )}
      testID="cellsTable"
    />
  );
}

/**
 * Builds the chart and the legends at the moment of the press and passes them to the route as
 * elements. The chart gets no page controller, because it does not sit inside this page's scroll
 * view. The legend takes the first five weight ratings and gives the same 167.5 to each range, so
 * its rows belong together.
 */
function openFullScreen(): void {
  const readings = demoWeights(appTimeZone());
  pushNamed(fullScreenGraphViewRouteName, {
    unit: 'kg',
    title: '(kg) Weight',
    chart: (
      <CartesianChart
        pageScrollController={undefined}
        series={[weightSeries(readings)]}
        readingType={T.weight}
        tooltipBuilder={CartesianChart.tooltipFactory(T.weight)}
      />
    ),
    legends: (
      <View style={styles.legends}>
        {WeightReadingRating.values.slice(0, 5).map((rating) => (
          <RatingLegend key={rating.name} color={rating.color} label={rating.string} range={rating.range(167.5)} />
        ))}
      </View>
    ),
  });
}

/**
 * Result-view sections on one page that scrolls with its controller: the demo member's weights,
 * heart ages with the actual-age line at 52, diabetes risk, blood pressure with its trackball, a
 * section without readings, the HbA1c table alone, the data-table cells and the full-screen page.
 */
export function ReadingChartFixture() {
  // The page controller must be the one given to the scroll view, as the charts and sections refer
  // to that same page. Only the weight section also takes the table controller. The HbA1c section
  // has no graph and takes neither. The spacer at the end adds 400 of height, so the last section
  // can be scrolled well up the screen.
  return (
    <ParentChildScrollSync
      builder={(page, table) => (
        <TableScrollView controller={page} style={styles.page} testID="fixture-readingChart">
          <Section title="Weight: the demo visits" testID="chart-weight">
            <GraphAndTableSection
              graph={weightChart(page, demoWeights(appTimeZone()))}
              readingType={T.weight}
              readings={demoWeights(appTimeZone())}
              tableScrollController={table}
              pageScrollController={page}
            />
          </Section>
          <Section title="Heart age, actual age 52" testID="chart-heartAge">
            <GraphAndTableSection
              graph={
                <CartesianChart
                  pageScrollController={page}
                  series={[readingSeries(heartAges(), T.heartAge, (reading) => reading.heartAge)]}
                  readingType={T.heartAge}
                  tooltipBuilder={CartesianChart.tooltipFactory(T.heartAge)}
                  primaryYAxis={CartesianChart.numericAxisFactory({
                    minimum: 10,
                    interval: 10,
                    decimalPlaces: 0,
                    plotBands: [actualAgeBand],
                  })}
                />
              }
              readingType={T.heartAge}
              readings={heartAges()}
              pageScrollController={page}
            />
          </Section>
          <Section title="Diabetes risk: 0 to 40" testID="chart-diabetesRisk">
            <GraphAndTableSection
              graph={
                <CartesianChart
                  pageScrollController={page}
                  series={[readingSeries(diabetesRisks(), T.diabetesRisk, (reading) => reading.diabetesRisk)]}
                  readingType={T.diabetesRisk}
                  tooltipBuilder={CartesianChart.tooltipFactory(T.diabetesRisk)}
                  primaryYAxis={CartesianChart.numericAxisFactory({ minimum: 0, maximum: 40, decimalPlaces: 0 })}
                />
              }
              readingType={T.diabetesRisk}
              readings={diabetesRisks()}
              pageScrollController={page}
            />
          </Section>
          <Section title="Blood pressure: one tooltip for both lines" testID="chart-bloodPressure">
            <GraphAndTableSection
              graph={bloodPressureChart(page)}
              readingType={T.bloodPressure}
              readings={bloodPressures()}
              pageScrollController={page}
            />
          </Section>
          <Section title="Body fat without readings" testID="chart-empty">
            <GraphAndTableSection graph={null} readingType={T.bodyFatPercent} readings={[]} pageScrollController={page} />
          </Section>
          <Section title="HbA1c: the table alone" testID="chart-tableOnly">
            <GraphAndTableSection graph={null} tableOnly readingType={T.hemoglobinA1c} readings={hba1cs()} />
          </Section>
          <Section title="Data table cells" testID="chart-cells">
            <View style={styles.inset}>
              <CellsTable />
            </View>
          </Section>
          <Section title="Full-screen graph" testID="chart-fullScreen">
            <View style={styles.inset}>
              <RoundedButton child="Open the full-screen graph" semanticsIdentifier="openFullScreenGraph" onPressed={openFullScreen} />
            </View>
            <View style={styles.end} />
          </Section>
        </TableScrollView>
      )}
    />
  );
}

/** 520 weekly weights over ten years, newest first, rated by their value. */
export function weeklyWeights(): WeightReading[] {
  // A fixed date rather than the current one keeps the series the same from run to run, apart from
  // the zone.
  const newest = ZonedDateTime.of(appTimeZone(), 2024, 11, 12, 11, 30);
  // Index 0 is the newest week, so the list is already newest first. The last entry, week 519,
  // lies 3633 days before it.
  return Array.from({ length: 520 }, (_, week) => {
    // A sine wave of 4 kg on either side of 76, with a slow drift of 0.005 kg a week. Multiplying
    // by 10, rounding and dividing by 10 leaves one decimal. Week 0 gives 76; week 26 gives 76 +
    // 3.366 - 0.13 = 79.236, so 79.2.
    const kg = Math.round((76 + 4 * Math.sin(week / 26) - week * 0.005) * 10) / 10;
    // The higher limit has to be tested first, or every value above 79 would stop at elevated.
    // Both limits are exclusive: 79 is elevated and 75 is normal. Week 0 with 76 is elevated, and
    // week 26 with 79.2 is high.
    const rating = kg > 79 ? WeightReadingRating.high : kg > 75 ? WeightReadingRating.elevated : WeightReadingRating.normal;
    // Steps back in whole calendar weeks, so week 2 is 14 calendar days before the newest reading.
    return new WeightReading(newest.addCalendarDays(-7 * week), kg, rating);
  });
}

/** The benchmark's page: ten years of weekly weights in a result view's section, the page scrolling. */
export function ReadingChartBenchFixture() {
  // Built outside the builder, so the chart and the table share one list and a call of the builder
  // does not create the 520 readings again.
  const readings = weeklyWeights();
  return (
    <ParentChildScrollSync
      builder={(page, table) => (
        <TableScrollView controller={page} style={styles.page} testID="fixture-readingChart-bench">
          <View style={styles.header}>
            <AppText type={TextType.regular24}>Weight</AppText>
          </View>
          <View style={styles.band} />
          <GraphAndTableSection
            graph={weightChart(page, readings)}
            readingType={T.weight}
            readings={readings}
            tableScrollController={table}
            pageScrollController={page}
          />
          <View style={styles.band} />
          <View style={styles.tall} />
        </TableScrollView>
      )}
    />
  );
}

/**
 * The end and tall styles are empty space that lengthens the two pages, so there is room to scroll
 * past the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 8, backgroundColor: argb(0xffefefef) },
  caption: { paddingHorizontal: 16, paddingTop: 8 },
  inset: { padding: 16 },
  legends: { paddingHorizontal: 16, gap: 8 },
  end: { height: 400 },
  header: { height: 100, justifyContent: 'center', paddingHorizontal: 16 },
  tall: { height: 1200 },
});
