/*
 * Checks how fractions become whole numbers below `n`, and how a scripted source replays its
 * numbers.
 */
import { setRandomSource } from '@/core/utilities/randomSource';
import { RandomSource } from './RandomSource';
import { ScriptedRandomSource } from './testing/ScriptedRandomSource';

afterEach(() => setRandomSource());

describe('RandomSource', () => {
  it('draws whole numbers below n from the app random source', () => {
    // Times 3 these give 0, 1.0002, 2.0001 and 2.9997, just inside the lower and upper edges that
    // flooring must respect.
    const draws = [0, 0.3334, 0.6667, 0.9999];
    setRandomSource(() => draws.shift() ?? 0);
    const random = new RandomSource();
    expect([random.nextInt(3), random.nextInt(3), random.nextInt(3), random.nextInt(3)]).toEqual([0, 1, 2, 2]);
  });

  it('scripted: gives the script in turn and refuses a number not below n', () => {
    const scripted = new ScriptedRandomSource([2, 0]);
    // The third draw wraps to the script's first number.
    expect([scripted.nextInt(3), scripted.nextInt(3), scripted.nextInt(3)]).toEqual([2, 0, 2]);
    expect(() => new ScriptedRandomSource([2]).nextInt(2)).toThrow(RangeError);
  });
});
