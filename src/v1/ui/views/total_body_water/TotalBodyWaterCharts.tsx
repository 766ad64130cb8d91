import { TotalBodyWaterReadingRating } from '@/features/health';
import { BodyLegends } from '@/v1/ui/views/body_composition/BodyLegends';
import { type BodyChartProps, BodyReadingChart } from '@/v1/ui/views/body_composition/BodyReadingChart';

/** A value with up to three decimals (45.5 gives "45.5", 45 gives "45"). */
export const upToThreeDecimals = (value: number): string => String(Number(value.toFixed(3)));

/** The body-water line chart of all readings. */
export function TotalBodyWaterChart(props: BodyChartProps) {
  return <BodyReadingChart {...props} seriesName="Total Body Water" valueLabel={upToThreeDecimals} testID="totalBodyWaterChart" />;
}

const legends = TotalBodyWaterReadingRating.values.map((rating) => ({ color: rating.color, label: rating.string, range: rating.range }));

/** The three body-water bands with their ranges, in one column. */
export function TotalBodyWaterLegends() {
  return <BodyLegends legends={legends} testID="totalBodyWaterLegends" />;
}
