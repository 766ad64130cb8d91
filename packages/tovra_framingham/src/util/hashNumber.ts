/**
 * Deterministic 32-bit hash of a number, taken from its IEEE-754 bits. 0 and −0 hash alike, as
 * they compare equal; every NaN hashes alike.
 */
export function hashNumber(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : Number.isNaN(value) ? Number.NaN : value, true);
  const low = view.getUint32(0, true);
  const high = view.getUint32(4, true);
  return mix(low ^ Math.imul(high, 0x9e3779b1));
}

/** Final avalanche step of MurmurHash3. */
function mix(input: number): number {
  let h = input;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h | 0;
}
