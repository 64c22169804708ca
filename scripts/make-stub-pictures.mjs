// Draws the pictures that the stub backend's fixtures show (the home tab's ads, a message's
// picture, the publisher's services) into test/backend/pictures/, which the stub serves itself:
// a diagonal wash in the app's colours with one simple figure each, 320 by 200.
// Plain Node (zlib for the PNG): node scripts/make-stub-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png-encoder.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'test', 'backend', 'pictures');
const WIDTH = 320;
const HEIGHT = 200;

const TEAL = [0x36, 0x7f, 0x90];
const LIGHT_TEAL = [0x00, 0xa3, 0xac];
const DEEP_TEAL = [0x27, 0x48, 0x56];
const GOLD = [0xe0, 0xc0, 0x6a];
const ROSE = [0xe2, 0x6e, 0x80];
const WHITE = [255, 255, 255];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** Figures in a box of 0..1 on both sides; each says whether a point lies inside it. */
const FIGURES = {
  // A crescent: a disc less a shifted disc.
  crescent: (u, v) =>
    (u - 0.5) ** 2 + (v - 0.5) ** 2 < 0.09 && (u - 0.58) ** 2 + (v - 0.44) ** 2 > 0.065,
  // An open book: two pages leaning on a spine.
  book: (u, v) =>
    v > 0.3 && v < 0.75 && Math.abs(u - 0.5) < 0.3 && v > 0.3 + Math.abs(u - 0.5) * 0.2,
  // A cup for a prize.
  cup: (u, v) =>
    (v > 0.25 && v < 0.55 && Math.abs(u - 0.5) < 0.2 - (v - 0.25) * 0.3) ||
    (v >= 0.55 && v < 0.7 && Math.abs(u - 0.5) < 0.03) ||
    (v >= 0.7 && v < 0.76 && Math.abs(u - 0.5) < 0.12),
  // A dome on a hall.
  dome: (u, v) =>
    (v > 0.55 && v < 0.8 && Math.abs(u - 0.5) < 0.28) || (u - 0.5) ** 2 + (v - 0.55) ** 2 < 0.04,
  // A window with four panes.
  window: (u, v) =>
    Math.abs(u - 0.5) < 0.25 &&
    Math.abs(v - 0.5) < 0.25 &&
    Math.abs(u - 0.5) > 0.015 &&
    Math.abs(v - 0.5) > 0.015,
  // A phone.
  phone: (u, v) => Math.abs(u - 0.5) < 0.11 && Math.abs(v - 0.5) < 0.3 && !(v > 0.72 && v < 0.76),
};

/** File name, the wash's two ends, the figure and its colour. */
const PICTURES = [
  ['lectures.png', DEEP_TEAL, TEAL, 'book', WHITE],
  ['competition.png', TEAL, LIGHT_TEAL, 'cup', GOLD],
  ['fatwa.png', DEEP_TEAL, LIGHT_TEAL, 'crescent', GOLD],
  ['portal.png', TEAL, LIGHT_TEAL, 'window', WHITE],
  ['hajj.png', DEEP_TEAL, TEAL, 'dome', GOLD],
  ['mushaf.png', TEAL, ROSE, 'phone', WHITE],
];

mkdirSync(outDir, { recursive: true });
for (const [name, from, to, figure, ink] of PICTURES) {
  const inside = FIGURES[figure];
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < WIDTH; x += 1) {
      let colour = mix(from, to, (x / WIDTH + y / HEIGHT) / 2);
      // The figure stands in a square in the middle; two samples a side smooth its edge.
      let hits = 0;
      for (const [sx, sy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const u = (x + sx - (WIDTH - HEIGHT) / 2) / HEIGHT;
        const v = (y + sy) / HEIGHT;
        if (u >= 0 && u <= 1 && inside(u, v)) hits += 1;
      }
      colour = mix(colour, ink, hits / 4);
      colour.forEach((value, channel) => {
        rows[row + 1 + x * 3 + channel] = Math.round(value);
      });
    }
  }
  const png = encodePng(WIDTH, HEIGHT, 3, rows);
  writeFileSync(path.join(outDir, name), png);
  console.log(`wrote ${path.relative(root, path.join(outDir, name))} (${png.length} bytes)`);
}
