// Draws the moon's phases from the lit fraction of each day of the cycle: the stroked icons
// assets/svg/moon-phases-icon-stroke-2.svg … -31.svg (icon number = age + 1) and the pictures
// assets/images/Phases=1.png … Phases=30.png (one per age), then writes the one static map the app
// refers to them through, src/calendar/moon/moon-phase-assets.ts.
// Plain Node (zlib for the PNGs):
//   node scripts/draw-moon-phases.mjs && npx prettier --write src/calendar/moon/moon-phase-assets.ts
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png-encoder.mjs';

const root = path.resolve(import.meta.dirname, '..');
const CYCLE_DAYS = 29.530587981;
const AGES = Array.from({ length: 30 }, (_, k) => k + 1);

/** The middle of an age's day in the cycle, as an angle: 0 new, π full. */
function phaseAngle(age) {
  const litFraction = (1 - Math.cos((2 * Math.PI * (age - 0.5)) / CYCLE_DAYS)) / 2;
  const angle = Math.acos(1 - 2 * litFraction);
  // Waxing until the full moon, then the lit side moves to the other limb.
  return age - 0.5 <= CYCLE_DAYS / 2 ? angle : 2 * Math.PI - angle;
}

// --- Icons: an outlined disc with its lit part filled, in the text colour (currentColor). ---

const SIZE = 24;
const C = 12;
const R = 9;

function litPath(angle) {
  const waxing = angle <= Math.PI;
  const rx = Math.abs(R * Math.cos(angle));
  const crescent = Math.cos(angle) > 0;
  const top = `${C} ${C - R}`;
  const bottom = `${C} ${C + R}`;
  // The lit limb: the right half while waxing, the left while waning.
  const limb = `M ${top} A ${R} ${R} 0 0 ${waxing ? 1 : 0} ${bottom}`;
  // Back along the terminator, an ellipse bulging towards the lit limb for a crescent.
  const sweep = waxing === crescent ? 0 : 1;
  return `${limb} A ${rx.toFixed(3)} ${R} 0 0 ${sweep} ${top} Z`;
}

function iconSvg(age) {
  const angle = phaseAngle(age);
  // Under 1 % lit, the new moon is the outline alone.
  const litFraction = (1 - Math.cos(angle)) / 2;
  const lit = litFraction < 0.01 ? '' : `\n  <path d="${litPath(angle)}" fill="currentColor"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `\n  <circle cx="${C}" cy="${C}" r="${R}" fill="none" stroke="currentColor" stroke-width="2"/>` +
    lit +
    '\n</svg>\n'
  );
}

// --- Pictures: a shaded moon with a few maria on a transparent ground. ---

const PICTURE = 200;
const SAMPLES = 3;

const MARIA = [
  [-0.28, -0.3, 0.22],
  [0.1, -0.42, 0.16],
  [0.32, -0.08, 0.2],
  [-0.05, 0.12, 0.14],
  [-0.38, 0.25, 0.17],
  [0.18, 0.42, 0.11],
];
const CRATERS = [
  [0.05, 0.62, 0.07],
  [-0.55, -0.05, 0.06],
  [0.55, 0.35, 0.05],
  [-0.15, -0.62, 0.05],
];

function surface(u, v) {
  let shade = 0.92;
  for (const [x, y, r] of MARIA) {
    const d = Math.hypot(u - x, v - y) / r;
    if (d < 1) shade -= 0.2 * (1 - d * d);
  }
  for (const [x, y, r] of CRATERS) {
    const d = Math.hypot(u - x, v - y) / r;
    if (d < 1) shade += d > 0.75 ? 0.08 : -0.1;
  }
  return shade;
}

function png(width, height, rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return encodePng(width, height, 4, rows);
}

function picture(age) {
  const angle = phaseAngle(age);
  // Towards the sun: behind the moon at the new moon, behind the viewer at the full.
  const sun = [Math.sin(angle), 0, -Math.cos(angle)];
  const rgba = Buffer.alloc(PICTURE * PICTURE * 4);
  const radius = PICTURE / 2 - 4;
  for (let py = 0; py < PICTURE; py += 1) {
    for (let px = 0; px < PICTURE; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const u = (px + (sx + 0.5) / SAMPLES - PICTURE / 2) / radius;
          const v = (py + (sy + 0.5) / SAMPLES - PICTURE / 2) / radius;
          const rr = u * u + v * v;
          if (rr > 1) continue;
          const z = Math.sqrt(1 - rr);
          const light = u * sun[0] + v * sun[1] + z * sun[2];
          // A soft terminator; the dark side keeps a faint earthshine.
          const lit = Math.min(1, Math.max(0, (light + 0.04) / 0.12));
          const level = surface(u, v) * (0.1 + 0.9 * lit) * (0.85 + 0.15 * z);
          r += 255 * level;
          g += 250 * level;
          b += 232 * level;
          a += 255;
        }
      }
      const n = SAMPLES * SAMPLES;
      const covered = a / 255;
      const at = (py * PICTURE + px) * 4;
      rgba[at] = covered ? Math.round(r / covered) : 0;
      rgba[at + 1] = covered ? Math.round(g / covered) : 0;
      rgba[at + 2] = covered ? Math.round(b / covered) : 0;
      rgba[at + 3] = Math.round(a / n);
    }
  }
  return png(PICTURE, PICTURE, rgba);
}

for (const age of AGES) {
  writeFileSync(
    path.join(root, 'assets', 'svg', `moon-phases-icon-stroke-${age + 1}.svg`),
    iconSvg(age),
  );
  writeFileSync(path.join(root, 'assets', 'images', `Phases=${age}.png`), picture(age));
}

const iconName = (age) => `MoonIcon${age + 1}`;
const map =
  '// Written by scripts/draw-moon-phases.mjs; run it again rather than editing this file.\n' +
  "import type { ImageSourcePropType } from 'react-native';\n\n" +
  "import type { SvgAsset } from '../../core/ui/svg-icon';\n" +
  AGES.map(
    (age) =>
      `import ${iconName(age)} from '../../../assets/svg/moon-phases-icon-stroke-${age + 1}.svg';\n`,
  ).join('') +
  '\n/** The moon icons by their asset name (see moonPhaseIconPath). */\n' +
  'export const MOON_PHASE_ICONS: Readonly<Record<string, SvgAsset>> = {\n' +
  AGES.map(
    (age) => `  'assets/svg/moon-phases-icon-stroke-${age + 1}.svg': ${iconName(age)},\n`,
  ).join('') +
  '};\n\n' +
  '/** The phase pictures by their asset name (see moonPhaseImagePath). */\n' +
  'export const MOON_PHASE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {\n' +
  AGES.map(
    (age) =>
      `  'assets/images/Phases=${age}.png': require('../../../assets/images/Phases=${age}.png'),\n`,
  ).join('') +
  '};\n';
writeFileSync(path.join(root, 'src', 'calendar', 'moon', 'moon-phase-assets.ts'), map);
console.log(`drew ${AGES.length} icons and ${AGES.length} pictures`);
