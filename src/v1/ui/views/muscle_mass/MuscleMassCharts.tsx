import { MuscleMassRating } from '@/features/health';
import { BodyLegends } from '@/v1/ui/views/body_composition/BodyLegends';
import { type BodyChartProps, BodyReadingChart } from '@/v1/ui/views/body_composition/BodyReadingChart';
import type { MuscleMassRanges } from './muscleMassRanges';

const wholeNumber = (value: number): string => value.toFixed(0);

/** The muscle-mass line chart of all readings. */
export function MuscleMassChart(props: BodyChartProps) {
  return <BodyReadingChart {...props} seriesName="Skeletal Muscle" valueLabel={wholeNumber} testID="muscleMassChart" />;
}

/** The four muscle-mass bands with the guideline's range texts, in columns of two rows. */
export function MuscleMassLegends({ ranges }: { ranges: MuscleMassRanges }) {
  const legends = MuscleMassRating.values.map((rating) => ({ color: rating.color, label: rating.string, range: ranges.get(rating) ?? '' }));
  return <BodyLegends legends={legends} twoRowColumns testID="muscleMassLegends" />;
}
