/**
 * The phone's numeric id of a notification id text: 32-bit FNV-1a over the text's UTF-16 code
 * units, read as a signed 32-bit integer. Pure, so a notification scheduled in an earlier run is
 * found again under the same number.
 */
export function notificationIdOf(id: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < id.length; index += 1) {
    hash ^= id.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
