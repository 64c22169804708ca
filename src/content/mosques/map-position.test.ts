/*
 * Pins the number handling behind map positions: wrapping and clamping, decimal text, parsing of
 * coordinate texts, and the links that carry them. The first two groups run tables through plain
 * functions; the last starts the test app first, because the links take their base from its
 * configuration.
 */
import { decimalText, normalisedPosition, textPosition } from './map-position';
import { mosqueDirectionsLink, mosqueMapLink } from './mosque-links';
import { startTestApp } from '../../../test/support/test-app';

describe('normalisedPosition', () => {
  // Longitude 190 gives (190 + 180) % 360 = 10, then 10 - 180 = -170. For -190 the first remainder
  // is -10, so 360 is added before the second: 350 - 180 = 170.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('(%d, %d) shows at (%d, %d)', (lat, long, shownLat, shownLong) => {
    expect(normalisedPosition(lat, long)).toEqual({ latitude: shownLat, longitude: shownLong });
  });

  it.each([Number.NaN, Infinity])('refuses %d', (value) => {
    expect(() => normalisedPosition(value, 0)).toThrow(RangeError);
    expect(() => normalisedPosition(0, value)).toThrow(RangeError);
  });
});

describe('decimalText and textPosition', () => {
  // 1e-7 would print with an exponent, so toFixed is tried with more and more digits until seven
  // of them read back as the same number.
  it.each([
    [4, '4.0'],
    [-10, '-10.0'],
    [36.8065, '36.8065'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  // One unusable text is enough to lose the whole position, even when the other one parses.
  it.each<[string | undefined, string | undefined, object | undefined]>([
    ['36.8', '10.18', { latitude: 36.8, longitude: 10.18 }],
    [' 36.8 ', '190', { latitude: 36.8, longitude: -170 }],
    [undefined, '10', undefined],
    ['36.8', '', undefined],
    ['36,8', '10', undefined],
    ['NaN', '10', undefined],
    ['Infinity', '10', undefined],
    ['1e3', '10', undefined],
  ])('"%s", "%s" reads as %j', (lat, long, position) => {
    expect(textPosition(lat, long)).toEqual(position);
  });
});

describe('the web map links', () => {
  it('start from the configured map service, with parsed coordinates', async () => {
    await startTestApp({}, { mapService: 'https://maps.example.test/' });
    expect(
      mosqueDirectionsLink(
        { latitude: 36.8, longitude: 10 },
        { latitude: 35.8256, longitude: -0.5 },
      ),
    ).toBe('https://maps.example.test/maps/dir/36.8,10.0/35.8256,-0.5');
    expect(mosqueMapLink({ latitude: 36, longitude: 10.1711 })).toBe(
      'https://maps.example.test/maps/@36.0,10.1711,19z',
    );
  });
});
