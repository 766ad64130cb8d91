/*
 * Checks the whole path string for two sizes, so a changed command order fails as well.
 */
import { MyCustomClipper } from './MyCustomClipper';

describe('MyCustomClipper', () => {
  it('runs down the left to h − 100, bows through (w / 2, (h − 100) / 2 + 120) to the right and closes along the top', () => {
    // 740 − 100 = 640, and 640 / 2 + 120 = 440.
    expect(MyCustomClipper(412, 740)).toBe('M0 0 L0 640 Q206 440 412 640 L412 0 Z');
    expect(MyCustomClipper(360, 500)).toBe('M0 0 L0 400 Q180 320 360 400 L360 0 Z');
  });
});
