import { recordToLogger } from '@/core/utilities/recordError';
import { type ContentSettings, contentSettings, hostBase } from './contentSettings';

const reference = /^image-([A-Za-z0-9]+)-(\d+x\d+)-([A-Za-z0-9]+)$/;

/**
 * The CDN address of an image asset reference "image-<id>-<w>x<h>-<ext>", at the given size cut to
 * whole pixels; nothing for any other reference or size (recorded through `onInvalid`), so the caller
 * shows its placeholder.
 */
export function buildUriForSanityRefImage(
  ref: string,
  height: number,
  width: number,
  settings: ContentSettings = contentSettings,
  onInvalid: (reason: string) => void = (reason) => recordToLogger(new Error(reason)),
): string | undefined {
  const match = reference.exec(ref);
  if (match === null) {
    onInvalid(`Unusable image reference "${ref.slice(0, 80)}"`);
    return undefined;
  }
  const w = Math.trunc(width);
  const h = Math.trunc(height);
  if (!Number.isFinite(w) || !Number.isFinite(h) || w < 0 || h < 0) {
    onInvalid(`Unusable image size ${width}x${height}`);
    return undefined;
  }
  const [, id, size, ext] = match;
  const path = `/images/${settings.projectId}/${settings.dataset}/${id}-${size}.${ext}`;
  return `${hostBase(settings.cdnHost)}${path}?w=${w}&h=${h}&fit=crop&crop=entropy`;
}
