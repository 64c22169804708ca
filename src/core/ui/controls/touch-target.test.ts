/*
 * Checks that a touch area reaches 44 points while negative margins take the excess back out of
 * the layout.
 */
import { touchTargetStyle } from './touch-target';

describe('touchTargetStyle', () => {
  // For 18, (44 - 18) / 2 = 13 per side. Negating a zero excess gives -0, which Jest tells apart
  // from 0.
  it.each([
    [18, 18, -13, -13],
    [20, 44, -12, -0],
    [60, 50, -0, -0],
  ])('gives a %p by %p visual a 44 area with margins %p / %p', (w, h, mx, my) => {
    const style = touchTargetStyle(w, h);
    expect(style).toMatchObject({ marginHorizontal: mx, marginVertical: my });
    expect(Number(style.minWidth)).toBe(Math.max(44, w));
    expect(Number(style.minHeight)).toBe(Math.max(44, h));
  });
});
