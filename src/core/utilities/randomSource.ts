/** The app's replaceable source of random numbers in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function nextRandom(): number {
  return source();
}

/** Replaces the source (tests); no argument restores `Math.random`. */
export function setRandomSource(random?: RandomSource): void {
  source = random ?? Math.random;
}

/** A uniformly random permutation of `items` (Fisher–Yates), as a new list. */
export function shuffled<T>(items: readonly T[], random: RandomSource = nextRandom): T[] {
  const list = [...items];
  for (let index = list.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [list[index], list[other]] = [list[other] as T, list[index] as T];
  }
  return list;
}
