import { useState } from 'react';

import type { IndexWindow } from './tableWindow';

/**
 * The number of reused places for a moving window: the longest window seen so far, so that the
 * places stay put while the window moves and shortens at the ends of the list.
 */
export function useSlotCount(window: IndexWindow): number {
  const length = window.end - window.start;
  const [longest, setLongest] = useState(length);
  if (length > longest) setLongest(length);
  return Math.max(longest, length);
}
