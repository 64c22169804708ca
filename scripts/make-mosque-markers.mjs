// Draws the mosque map pins: a teal drop with a white dome and minaret, its tip at the bottom
// centre (the marker's anchor). assets/images/mosque_v1.png for iOS and the web,
// assets/images/mosque_v3.png (denser) for Android. Plain Node: node scripts/make-mosque-markers.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png-encoder.mjs';

const root = path.resolve(import.meta.dirname, '..');
const SCALE = 4; // samples per pixel side, for smooth edges

const TEAL = [0x36, 0x7f, 0x90, 255];
const RIM = [0x27, 0x48, 0x56, 255];
const WHITE = [0xff, 0xff, 0xfb, 255];
const CLEAR = [0, 0, 0, 0];

// In unit space: x from 0 to 1 across, y from 0 (top) to 1.3 (the tip).
function inPin(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.48;
  if (dx * dx + dy * dy <= 0.46 * 0.46) return true;
  // The drop narrows from the circle's lower flanks to the tip.
  if (y < 0.48 || y > 1.28) return false;
  const halfWidth = 0.4 * (1 - (y - 0.48) / 0.8);
  return Math.abs(dx) <= halfWidth;
}

function inMosque(x, y) {
  // Dome on a drum, a crescent-less finial, and a minaret on the right.
  const domeDx = (x - 0.44) / 0.2;
  const domeDy = (y - 0.5) / 0.2;
  const dome = y <= 0.5 && domeDx * domeDx + domeDy * domeDy <= 1;
  const finial = Math.abs(x - 0.44) <= 0.02 && y >= 0.24 && y <= 0.31;
  const hall = x >= 0.22 && x <= 0.66 && y >= 0.5 && y <= 0.72;
  const door = Math.abs(x - 0.44) <= 0.06 && y >= 0.6 && y <= 0.72;
  const minaret = x >= 0.7 && x <= 0.78 && y >= 0.3 && y <= 0.72;
  const cap = y >= 0.24 && y < 0.3 && Math.abs(x - 0.74) <= (y - 0.24) * 0.7 + 0.005;
  return (dome || finial || hall || minaret || cap) && !door;
}

function colourAt(x, y) {
  if (!inPin(x, y)) return CLEAR;
  const inner =
    inPin(x + 0.05, y) && inPin(x - 0.05, y) && inPin(x, y + 0.05) && inPin(x, y - 0.05);
  if (!inner) return RIM;
  return inMosque(x, y) ? WHITE : TEAL;
}

function drawPin(width) {
  const height = Math.round(width * 1.3);
  const pixels = Buffer.alloc((width * 4 + 1) * height);
  for (let py = 0; py < height; py += 1) {
    const rowStart = py * (width * 4 + 1);
    for (let px = 0; px < width; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SCALE; sy += 1) {
        for (let sx = 0; sx < SCALE; sx += 1) {
          const colour = colourAt(
            (px + (sx + 0.5) / SCALE) / width,
            (py + (sy + 0.5) / SCALE) / width,
          );
          // Premultiplied, so edge samples blend towards transparency, not black.
          for (let i = 0; i < 3; i += 1) sum[i] += colour[i] * colour[3];
          sum[3] += colour[3];
        }
      }
      const offset = rowStart + 1 + px * 4;
      const alpha = sum[3] / SCALE ** 2;
      for (let i = 0; i < 3; i += 1) pixels[offset + i] = sum[3] ? Math.round(sum[i] / sum[3]) : 0;
      pixels[offset + 3] = Math.round(alpha);
    }
  }
  return encodePng(width, height, 4, pixels);
}

for (const [name, width] of [
  ['mosque_v1.png', 36],
  ['mosque_v3.png', 96],
]) {
  const file = path.join(root, 'assets', 'images', name);
  const png = drawPin(width);
  writeFileSync(file, png);
  console.log(`wrote ${path.relative(root, file)} (${png.length} bytes)`);
}
