import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { MuscleMassRating } from '@/features/health';

export type MuscleMassRanges = ReadonlyMap<MuscleMassRating, string>;

/** Every band with an empty range text, as a failed guideline gives. */
export const emptyMuscleMassRanges: MuscleMassRanges = new Map(MuscleMassRating.values.map((rating) => [rating, '']));

/** Each band's "rangeInfo" in the guideline's data, in band order; "" where the band or its text is missing. */
export function muscleMassRanges(guideline: unknown): MuscleMassRanges {
  const data: JsonObject | undefined = isJsonObject(guideline) ? guideline : undefined;
  return new Map(
    MuscleMassRating.values.map((rating) => {
      const band = data?.[rating.name];
      const info = isJsonObject(band) ? band.rangeInfo : undefined;
      return [rating, typeof info === 'string' ? info : ''];
    }),
  );
}
