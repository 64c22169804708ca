import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { currentPalette } from '../core/theme/theme-selection';

/* The main page's rings, drawn with SVG so that phones and the browser show the same. */

/** The share of the full circle the progress ring's background covers. */
export const RING_BACKGROUND_SWEEP = 5.9061941887488105;
export const CURVED_TEXT_RADIUS = 97.5;

/** An arc from the top, clockwise, over `sweep` radians, as an SVG path. */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  const angle = Math.min(Math.max(sweep, 0), 2 * Math.PI - 1e-4);
  const start = -Math.PI / 2;
  const end = start + angle;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const isLarge = angle > Math.PI ? 1 : 0;
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 ${isLarge} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

/** The numbers 1 to n, each followed by blanks: 6 up to 7 numbers, 5 up to 11, else 4. */
export function viraRingDayNumbers(count: number): string {
  if (count <= 0) return '';
  const blanks = ' '.repeat(count <= 7 ? 6 : count <= 11 ? 5 : 4);
  return Array.from({ length: count }, (_, k) => `${k + 1}${blanks}`).join('');
}

/** Advance widths as shares of the font size: digits and blanks of the app's faces. */
const advance = (char: string): number => (char === ' ' ? 0.26 : 0.56);

/**
 * Each character's angle on the circle, in degrees clockwise from the top: the characters stand
 * one after another, each taking the arc of the chord its width spans.
 */
export function curvedTextAngles(
  text: string,
  fontSize: number,
  radius = CURVED_TEXT_RADIUS,
): { char: string; degrees: number }[] {
  let turned = 0;
  return [...text].map((char) => {
    const width = advance(char) * fontSize;
    const sweep = 2 * Math.asin(Math.min(width / (2 * radius), 1));
    const degrees = ((turned + sweep / 2) * 180) / Math.PI;
    turned += sweep;
    return { char, degrees };
  });
}

/** The big ring: a pale background arc and the progress in rose, both from the top. */
export const ViraProgressRing = observer(function ViraProgressRing({
  fraction,
  size,
}: {
  fraction: number;
  size: number;
}) {
  const palette = currentPalette();
  const c = size / 2;
  const r = c - 14;
  const progress = 2 * Math.PI * Math.min(Math.max(fraction, 0), 1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size} height={size} testID="vira-progress-ring">
        <Path
          d={arcPath(c, c, r, RING_BACKGROUND_SWEEP)}
          stroke={palette.viraRose6}
          strokeWidth={14}
          strokeLinecap="round"
          fill="none"
        />
        {progress > 0 && (
          <Path
            d={arcPath(c, c, r, progress)}
            stroke={palette.viraRose}
            strokeWidth={14}
            strokeLinecap="round"
            fill="none"
            testID="vira-progress-arc"
          />
        )}
      </Svg>
    </View>
  );
});

/** The height a character of the ring is laid out in, as a share of the font size. */
const LINE_HEIGHT = 1.4;
/** How far the middle of a digit stands above its baseline, as a share of the font size. */
const DIGIT_MIDDLE = 0.35;

/**
 * How far from the square's centre a character's baseline lies: each character stands on the
 * circle of radius 97.5, its line box outward from it, so that its middle falls on the ring.
 */
export function curvedTextBaselineRadius(fontSize: number, radius = CURVED_TEXT_RADIUS): number {
  return radius + Math.ceil(LINE_HEIGHT * fontSize) / 2 - DIGIT_MIDDLE * fontSize;
}

/**
 * Text standing on a circle of radius 97.5 round the square's centre, clockwise from the top;
 * the big ring's stroke runs through the characters' middles.
 */
export const ViraCurvedTextRing = observer(function ViraCurvedTextRing({
  text,
  size,
  fontSize = 12,
  color,
}: {
  text: string;
  size: number;
  fontSize?: number;
  color: string;
}) {
  const c = size / 2;
  const baseline = c - curvedTextBaselineRadius(fontSize);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size} height={size} testID="vira-ring-numbers">
        {curvedTextAngles(text, fontSize).map(({ char, degrees }, index) =>
          char === ' ' ? null : (
            <SvgText
              key={index}
              x={c}
              y={baseline}
              fontSize={fontSize}
              fontWeight="700"
              fill={color}
              textAnchor="middle"
              transform={`rotate(${degrees.toFixed(2)} ${c} ${c})`}
            >
              {char}
            </SvgText>
          ),
        )}
      </Svg>
    </View>
  );
});
