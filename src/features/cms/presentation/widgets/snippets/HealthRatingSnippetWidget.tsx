/*
 * Draws one rating card and lets its own layout decide how big the picture is. The measured size
 * goes through the debouncer into the image-size subject, and the card redraws when that subject
 * gives a value. Debouncer and subject come in as props, so cards handed the same pair end up with
 * one common picture size. A tap bypasses this loop and goes straight to openHealthRatingSnippet.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import { buildUriForSanityRefImage } from '@/core/external/buildUriForSanityRefImage';
import type { Debouncer } from '@/core/utilities/Debouncer';
import { argb } from '@/core/widgets/argb';
import { CrossFade } from '@/core/widgets/CrossFade';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import { MeasureSize } from '@/v1/ui/widgets/MeasureSize';
import { type Size, zeroSize } from '@/v1/ui/widgets/Size';
import { openHealthRatingSnippet } from './openHealthRatingSnippet';
import { SnippetTexts } from './SnippetTexts';

export const ratingNavy = argb(0xff084c7c);
export const ratingBorder = argb(0xffa70027);

export interface HealthRatingSnippetWidgetProps {
  snippet: HealthRatingSnippet;
  /** The resolver's debouncer: 300 ms after the last size report of any of its cards, that size is held. */
  debouncer: Debouncer;
  /** The resolver's image-size holder, seeded with the zero size. */
  imageSize: BehaviorSubject<Size>;
  testID?: string;
}

/** A rating card: a square picture at the held height (once a size is held), title, line and subtitle. */
export function _HealthRatingSnippetWidget(props: HealthRatingSnippetWidgetProps) {
  return <RatingCard {...props} />;
}

function RatingCard({ snippet, debouncer, imageSize, testID = `ratingSnippet-${snippet.id}` }: HealthRatingSnippetWidgetProps) {
  const size = useStreamValue(imageSize) ?? zeroSize;
  // The size is written only when the debouncer runs the closure, so a layout still in motion does
  // not redraw the cards at every step. useCallback keeps the handler the same between renders
  // while both props stay the same.
  const onResize = useCallback((reported: Size) => debouncer.run(() => imageSize.next(reported)), [debouncer, imageSize]);
  const ref = snippet.featuredImageRef;
  // Rounded because the number goes into both the image address and the style: a held size of 380
  // by 120 gives a picture of 120 by 120.
  const side = Math.round(size.height);
  // The seeded zero size keeps the picture out until a real size is held; a snippet without an
  // image reference stays without one even then.
  const showImage = size.width > 0 && size.height > 0 && ref !== undefined;
  return (
    <MeasureSize
      onResize={onResize}
      child={
        <Pressable style={styles.card} onPress={() => openHealthRatingSnippet(snippet)} testID={testID} accessibilityRole="button">
          <CrossFade
            showFirst={showImage}
            first={
              ref === undefined ? null : (
                <NetworkImage uri={buildUriForSanityRefImage(ref, side, side)} style={{ width: side, height: side }} testID={`${testID}-image`} />
              )
            }
            second={null}
          />
          <SnippetTexts title={snippet.title} subtitle={snippet.subtitle} titleLines={4} style={styles.texts} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    backgroundColor: ratingNavy,
    borderColor: ratingBorder,
    borderWidth: 3,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, padding: 16, justifyContent: 'center' },
});
