import { createContext, useContext } from 'react';

import type { ScrollController } from '@/v1/ui/widgets/ScrollController';

/** The coins page's one scroll, which the history follows: its controller and where the tab pages start in it. */
export interface CoinsPageScroll {
  readonly controller: ScrollController | undefined;
  readonly pagesTop: number;
}

export const CoinsPageScrollContext = createContext<CoinsPageScroll>({ controller: undefined, pagesTop: 0 });

export const useCoinsPageScroll = (): CoinsPageScroll => useContext(CoinsPageScrollContext);
