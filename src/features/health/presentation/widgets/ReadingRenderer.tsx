import { Text, type TextStyle } from 'react-native';

import type { AppTextStyle } from '@/core/theme/textStyle';
import { drawnTextStyle } from '@/core/widgets/AppText';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { type ReadingSpan, readingSpans } from './readingSpans';
import { readSafely } from './readSafely';

/** What a reading whose text cannot be read shows. */
export const unreadableReadingText = '—';

export interface ReadingRendererProps {
  reading: BiometricReading | undefined;
  readingType: BiometricReadingType;
  /** Shown without a reading. */
  placeholder: string;
  valueStyle: AppTextStyle | TextStyle;
  unitStyle: AppTextStyle | TextStyle;
  /** Without a reading, the placeholder is followed by the type's unit. */
  showUnitWithoutReading?: boolean;
  testID?: string;
}

/** The spans of the reading, or the unreadable text when a getter of the reading fails (recorded once). */
export function safeReadingSpans(
  reading: BiometricReading | undefined,
  readingType: BiometricReadingType,
  placeholder: string,
  showUnitWithoutReading: boolean,
): readonly ReadingSpan[] {
  if (reading === undefined) return readingSpans(undefined, readingType, placeholder, showUnitWithoutReading);
  return (
    readSafely(reading, (read) => readingSpans(read, readingType, placeholder, showUnitWithoutReading)) ?? [
      { text: unreadableReadingText, isUnit: false },
    ]
  );
}

/** A reading in the member's units as one text: the value in `valueStyle`, units in `unitStyle`. */
export function ReadingRenderer({
  reading,
  readingType,
  placeholder,
  valueStyle,
  unitStyle,
  showUnitWithoutReading = false,
  testID = 'readingRenderer',
}: ReadingRendererProps) {
  const spans = safeReadingSpans(reading, readingType, placeholder, showUnitWithoutReading);
  const unitDrawn = drawnTextStyle(unitStyle);
  return (
    <Text style={drawnTextStyle(valueStyle)} allowFontScaling={false} testID={testID}>
      {spans.map((span, index) =>
        span.isUnit ? (
          <Text key={index} style={unitDrawn} allowFontScaling={false} testID={`${testID}-unit`}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}
