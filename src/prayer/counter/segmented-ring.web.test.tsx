/*
 * Checks the browser's ring: first the conic gradient text that ringSweep builds from a colour
 * function, then the single element that SegmentedRing renders with that gradient and a mask that
 * cuts out the middle.
 */
import { render } from '@testing-library/react-native';

import { gradientAt } from './ring-style';
import { ringSweep, SegmentedRing } from './segmented-ring.web';

describe('the browser ring', () => {
  it('gives each segment a hard stop in the colour at its middle, clockwise from the top', () => {
    const value = 0.5;
    const seen: number[] = [];
    const sweep = ringSweep(4, (fraction) => {
      seen.push(fraction);
      return fraction <= value ? '#111111' : '#EEEEEE';
    });
    // Colours are sampled at (i + 0.5) / 4, so the half-turn limit falls between the second and
    // third segments.
    expect(seen).toEqual([0.125, 0.375, 0.625, 0.875]);
    expect(sweep).toBe(
      'conic-gradient(#111111 0.00000turn 0.25000turn, #111111 0.25000turn 0.50000turn, ' +
        '#EEEEEE 0.50000turn 0.75000turn, #EEEEEE 0.75000turn 1.00000turn)',
    );
  });

  it('draws one element, cut to the thickness, whatever the number of segments', () => {
    const stops = [
      [0, '#000000'],
      [1, '#FFFFFF'],
    ] as const;
    const { toJSON } = render(
      <SegmentedRing
        size={151}
        thickness={4}
        segments={96}
        colorAt={(f) => gradientAt(stops, f)}
      />,
    );
    const ring = toJSON();
    if (!ring || Array.isArray(ring)) throw new Error('one element expected');
    expect(ring.type).toBe('div');
    expect(ring.props.style).toMatchObject({ width: 151, height: 151, borderRadius: '50%' });
    // The inner edge lies at 151 / 2 - 4 = 71.5, midway between the two mask stops.
    expect(ring.props.style.maskImage).toBe(
      'radial-gradient(closest-side, transparent 71px, #000 72px)',
    );
    // Between 96 segments there are 95 separators.
    expect(String(ring.props.style.backgroundImage).match(/turn,/g)).toHaveLength(95);
    // From the first stop's colour at the top round to the last one's, closing the turn.
    expect(ring.props.style.backgroundImage).toMatch(/^conic-gradient\(#010101FF 0\.00000turn /);
    // The last sample, 95.5 / 96, gives 254 or FE, just short of white; its segment starts at 95 /
    // 96 = 0.98958.
    expect(ring.props.style.backgroundImage).toMatch(/ #FEFEFEFF 0\.98958turn 1\.00000turn\)$/);
  });
});
