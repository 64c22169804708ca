// Draws the read-Quran sheet's header picture, an open mushaf on the app's teal, into
// assets/images/muschaf.png. Plain Node (zlib for the PNG): node scripts/make-muschaf-picture.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png-encoder.mjs';

const root = path.resolve(import.meta.dirname, '..');
const WIDTH = 720;
const HEIGHT = 320;
const SCALE = 3; // samples per pixel side, for smooth edges

const TEAL = [0x36, 0x7f, 0x90];
const DEEP_TEAL = [0x1b, 0x4a, 0x56];
const PAPER = [0xf7, 0xf1, 0xe3];
const PAPER_SHADE = [0xe4, 0xd9, 0xc0];
const GOLD = [0xc9, 0xa4, 0x4c];
const INK = [0x5c, 0x4a, 0x2e];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Even-odd test: each edge crossing the point's level to its right flips the answer. j trails i
 * from the last point, which closes the outline, and either winding works, so the mirrored page
 * needs no reordering.
 */
function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first comparison skips horizontal edges, so yj - yi is never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// An eight-pointed star pattern, faint, behind the book.
function starPattern(x, y) {
  const cell = 80;
  const cx = (((x % cell) + cell) % cell) - cell / 2;
  const cy = (((y % cell) + cell) % cell) - cell / 2;
  const square = Math.max(Math.abs(cx), Math.abs(cy));
  const diamond = (Math.abs(cx) + Math.abs(cy)) / Math.SQRT2;
  const r = Math.min(square, diamond);
  // The smaller distance joins an upright and a tilted square into a star, and the band keeps its
  // outline: 22 across and 0 down gives min(22, 15.6), which is drawn.
  return r > 15 && r < 18;
}

const cx = WIDTH / 2;
const top = 70;
const bottom = 270;
const leftPage = [
  [cx, top + 18],
  [cx - 230, top],
  [cx - 250, bottom - 10],
  [cx, bottom + 8],
];
const rightPage = leftPage.map(([x, y]) => [2 * cx - x, y]);
/**
 * Pushes points outwards by d; Math.sign is 0 on the spine, so the covers still meet there. With d
 * = 9 the corner (130, 70) becomes (121, 61).
 */
const grow = (points, d) =>
  points.map(([x, y]) => [x + Math.sign(x - cx) * d, y + (y > (top + bottom) / 2 ? d : -d)]);
const leftCover = grow(leftPage, 9);
const rightCover = grow(rightPage, 9);

function colourAt(x, y) {
  let colour = mix(TEAL, DEEP_TEAL, y / HEIGHT);
  if (starPattern(x, y)) colour = mix(colour, [255, 255, 255], 0.1);
  const onLeft = insidePolygon(x, y, leftPage);
  const onRight = insidePolygon(x, y, rightPage);
  // Painted before the pages, which then cover all but a gold edge.
  if (insidePolygon(x, y, leftCover) || insidePolygon(x, y, rightCover)) colour = GOLD;
  if (onLeft || onRight) {
    // Pages darken towards the spine, as a bound book does.
    const towardsSpine = 1 - Math.min(Math.abs(x - cx) / 230, 1);
    // Cubing gathers the shade near the spine: halfway out, 0.5 becomes 0.125.
    colour = mix(PAPER, PAPER_SHADE, towardsSpine ** 3);
    const margin = Math.abs(x - cx);
    // Follows the page's sloping top edge, from 88 at the spine to 70 at 230 out, so the text
    // lines run parallel to it.
    const pageTop = top + 18 - (18 * margin) / 230;
    const lineY = y - pageTop - 28;
    if (margin > 28 && margin < 205 && lineY > 0 && y < bottom - 24) {
      const row = lineY % 18;
      // Slots 23 wide, every fifth left blank as a gap. The shift of 37 per line staggers the
      // gaps: at margin 100, the first line gives 4 (ink), the second 0 (gap).
      const word = Math.floor((margin + Math.floor(lineY / 18) * 37) / 23) % 5;
      if (row < 2.2 && word !== 0) colour = mix(colour, INK, 0.75);
    }
    if (margin < 1.5) colour = mix(colour, INK, 0.5);
  }
  return colour;
}

/**
 * One extra byte leads each row for the PNG filter type, making 2161 bytes a row.
 */
const pixels = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y += 1) {
  const rowStart = y * (WIDTH * 3 + 1);
  pixels[rowStart] = 0; // no filter
  for (let x = 0; x < WIDTH; x += 1) {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < SCALE; sy += 1) {
      for (let sx = 0; sx < SCALE; sx += 1) {
        const c = colourAt(x + (sx + 0.5) / SCALE, y + (sy + 0.5) / SCALE);
        sum[0] += c[0];
        sum[1] += c[1];
        sum[2] += c[2];
      }
    }
    const offset = rowStart + 1 + x * 3;
    for (let i = 0; i < 3; i += 1) pixels[offset + i] = Math.round(sum[i] / SCALE ** 2);
  }
}

const png = encodePng(WIDTH, HEIGHT, 3, pixels);
const file = path.join(root, 'assets', 'images', 'muschaf.png');
writeFileSync(file, png);
console.log(`wrote ${path.relative(root, file)} (${png.length} bytes)`);
