import type { ScrollController } from '@/v1/ui/widgets/ScrollController';

/** On the web, wheel moves past a list's end go to the page's scroll sync; phones have no wheel. */
export function useOverscrollWheel(_host: unknown, _controller: ScrollController): void {}
