import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useContentBloc } from '@/features/cms/presentation/widgets/useContentBloc';
import { Debouncer } from '@/core/utilities/Debouncer';
import { CrossFade } from '@/core/widgets/CrossFade';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { BiometricReading } from '@/features/health';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { type Size, zeroSize } from '@/v1/ui/widgets/Size';
import { _HealthRatingSnippetWidget } from './HealthRatingSnippetWidget';

/** The newest reading of each type whose list is not empty. */
export function latestReadings(readingsByType: ReadonlyMap<BiometricReadingType, readonly BiometricReading[]>): BiometricReading[] {
  return [...readingsByType.values()].flatMap((list) => (list[0] === undefined ? [] : [list[0]]));
}

/** The rating snippets of the member's latest readings that are featured on the home page. */
export function HealthRatingSnippetResolver() {
  const [imageSize] = useState(() => new BehaviorSubject<Size>(zeroSize));
  const [debouncer] = useState(() => new Debouncer(300));
  useEffect(
    () => () => {
      debouncer.cancel();
      imageSize.complete();
    },
    [debouncer, imageSize],
  );
  return (
    <BiometricReadingsStreamBuilder
      builder={(param, isLoading) =>
        // Until the readings have settled there is nothing to ask for: a request for none would be kept for the run.
        isLoading ? null : <HealthRatingSnippetList readingsByType={param.readingsByType} debouncer={debouncer} imageSize={imageSize} />
      }
    />
  );
}

export interface HealthRatingSnippetListProps {
  readingsByType: ReadonlyMap<BiometricReadingType, readonly BiometricReading[]>;
  debouncer: Debouncer;
  imageSize: BehaviorSubject<Size>;
}

/** The cards of the latest readings' snippets; the resolver's list, taking the readings by type. */
export function HealthRatingSnippetList({ readingsByType, debouncer, imageSize }: HealthRatingSnippetListProps) {
  const cms = useContentBloc();
  // A (debounced) fetch when the readings change, not at every render.
  const stream = useMemo(() => cms.healthRatingSnippetCms.getHealthRatingSnippetStream(latestReadings(readingsByType)), [cms, readingsByType]);
  const snippets = useStreamValue(stream) ?? [];
  return (
    <CrossFade
      testID="healthRatingSnippets"
      showFirst={snippets.length === 0}
      first={null}
      second={
        <View>
          {snippets.map((snippet) =>
            snippet.isFeaturedOn ? (
              <View key={snippet.id}>
                <View style={styles.gap16} />
                <_HealthRatingSnippetWidget snippet={snippet} debouncer={debouncer} imageSize={imageSize} />
              </View>
            ) : null,
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
});
