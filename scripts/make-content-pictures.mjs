// Draws the content pages' pictures on the app's teal: the about page's header (a crescent over a
// mosque's skyline) into assets/images/about_us.png, and the highlighted card background (a faint
// eight-pointed star lattice on a diagonal teal) into assets/images/bg.png, and the profile pages'
// header (the same lattice from the teal into the tracker's rose) into assets/images/profile_bg.png,
// and the tracker's main-page backdrop (a white that warms into a pale rose, faint rings round the
// cycle ring's place, soft waves and scattered dots) into assets/images/bg_vira_calendar.png.
// The calendar's pictures too: a starry sky on a clear ground, laid over the teal gradient of the
// moon page and the moon card, into assets/images/bg_stars.png (the stars come from a seeded
// random, so every run draws the same sky), and the calendar tab's empty state (a calendar page
// under a crescent) into assets/svg/empty_calendar.svg.
// Plain Node (zlib for the PNG): node scripts/make-content-pictures.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png-encoder.mjs';

const root = path.resolve(import.meta.dirname, '..');
const SCALE = 3; // samples per pixel side, for smooth edges

const TEAL = [0x36, 0x7f, 0x90];
const LIGHT_TEAL = [0x00, 0xa3, 0xac];
const DEEP_TEAL = [0x27, 0x48, 0x56];
const WHITE = [255, 255, 255];
const GOLD = [0xe0, 0xc0, 0x6a];
const ROSE = [0xe2, 0x6e, 0x80];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function starLattice(x, y, cell, inner, outer) {
  const cx = (((x % cell) + cell) % cell) - cell / 2;
  const cy = (((y % cell) + cell) % cell) - cell / 2;
  const square = Math.max(Math.abs(cx), Math.abs(cy));
  const diamond = (Math.abs(cx) + Math.abs(cy)) / Math.SQRT2;
  const r = Math.min(square, diamond);
  return r > inner && r < outer;
}

function diagonal(x, y, width, height) {
  return mix(TEAL, LIGHT_TEAL, (x / width + y / height) / 2);
}

function aboutColour(width, height) {
  const ground = height * 0.86;
  const domeX = width * 0.5;
  const domeR = width * 0.13;
  const towers = [width * 0.27, width * 0.73];
  return (x, y) => {
    let colour = mix(DEEP_TEAL, TEAL, y / height);
    if (starLattice(x, y, 90, 18, 21)) colour = mix(colour, WHITE, 0.08);
    // Crescent: a disc less a shifted disc.
    const mx = width * 0.8;
    const my = height * 0.2;
    const inMoon = (x - mx) ** 2 + (y - my) ** 2 < (height * 0.1) ** 2;
    const inShadow =
      (x - mx - height * 0.045) ** 2 + (y - my + height * 0.02) ** 2 < (height * 0.085) ** 2;
    if (inMoon && !inShadow) colour = GOLD;
    // Skyline: a dome on a hall, two minarets, the ground.
    const hallTop = ground - height * 0.2;
    const inHall = y > hallTop && Math.abs(x - domeX) < width * 0.2;
    const inDome = (x - domeX) ** 2 + ((y - hallTop) * 1.15) ** 2 < domeR ** 2 && y < hallTop;
    const inSpire = Math.abs(x - domeX) < 3 && y > hallTop - domeR * 1.3 && y < hallTop;
    const towerTop = ground - height * 0.5;
    const coneHeight = height * 0.08;
    const inTower = towers.some((tx) => {
      const half = width * 0.025;
      if (y > towerTop) return Math.abs(x - tx) < half;
      // The cone narrows from the tower's width to a point.
      return (
        y > towerTop - coneHeight && Math.abs(x - tx) < half * (1 - (towerTop - y) / coneHeight)
      );
    });
    if (inHall || inDome || inSpire || inTower || y > ground)
      colour = mix(DEEP_TEAL, [0, 0, 0], 0.25);
    if (inHall && y > ground - height * 0.09 && Math.abs(x - domeX) < width * 0.02) colour = GOLD;
    return colour;
  };
}

function cardColour(width, height) {
  return (x, y) => {
    const colour = diagonal(x, y, width, height);
    return starLattice(x, y, 64, 13, 15.5) ? mix(colour, WHITE, 0.12) : colour;
  };
}

function profileColour(width, height) {
  return (x, y) => {
    const colour = mix(
      TEAL,
      ROSE,
      Math.min(Math.max((x / width) * 0.8 + (y / height) * 0.2, 0), 1),
    );
    return starLattice(x, y, 72, 14, 16.5) ? mix(colour, WHITE, 0.12) : colour;
  };
}

function viraCalendarColour(width, height) {
  // The cycle ring sits near the top of the panel, centred; the rings widen round it.
  const ringX = width * 0.5;
  const ringY = height * 0.2;
  const ringGap = width * 0.09;
  const dotCell = width / 9;
  return (x, y) => {
    let colour = mix(WHITE, ROSE, 0.02 + 0.07 * (y / height));
    const distance = Math.hypot(x - ringX, y - ringY);
    const fromRing = distance - width * 0.36;
    if (fromRing > 0) {
      const band = Math.abs((fromRing % ringGap) - ringGap / 2);
      const fade = Math.max(0, 1 - fromRing / (width * 0.55));
      if (band > ringGap / 2 - 1.5) colour = mix(colour, ROSE, 0.1 * fade);
    }
    // Two soft waves across the foot of the panel.
    for (const [level, amplitude, phase, strength] of [
      [0.8, 0.025, 0, 0.06],
      [0.88, 0.03, 2, 0.08],
    ]) {
      const crest =
        height * level + height * amplitude * Math.sin((x / width) * 2 * Math.PI + phase);
      if (y > crest) colour = mix(colour, ROSE, strength);
    }
    // Dots on a staggered lattice, fewer towards the middle where the texts stand.
    const row = Math.floor(y / dotCell);
    const dx = ((((x + (row % 2) * dotCell * 0.5) % dotCell) + dotCell) % dotCell) - dotCell / 2;
    const dy = (y % dotCell) - dotCell / 2;
    const edge = Math.abs((x - dx) / width - 0.5) * 2; // at the dot's centre, so no dot is cut
    if (edge > 0.55 && Math.hypot(dx, dy) < width * 0.006) colour = mix(colour, ROSE, 0.18 * edge);
    return colour;
  };
}

function writePicture(name, width, height, channels, pixels) {
  const png = encodePng(width, height, channels, pixels);
  const file = path.join(root, 'assets', 'images', name);
  writeFileSync(file, png);
  console.log(`wrote ${path.relative(root, file)} (${png.length} bytes)`);
}

function writePng(name, width, height, colourAt) {
  const pixels = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (width * 3 + 1);
    pixels[rowStart] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SCALE; sy += 1) {
        for (let sx = 0; sx < SCALE; sx += 1) {
          const c = colourAt(x + (sx + 0.5) / SCALE, y + (sy + 0.5) / SCALE);
          for (let i = 0; i < 3; i += 1) sum[i] += c[i];
        }
      }
      for (let i = 0; i < 3; i += 1)
        pixels[rowStart + 1 + x * 3 + i] = Math.round(sum[i] / SCALE ** 2);
    }
  }
  writePicture(name, width, height, 3, pixels);
}

/** A small seeded random (mulberry32): the same seed gives the same numbers on every run. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * White stars on a clear ground: many faint dots, fewer bright ones with a soft halo, and a few
 * four-pointed sparkles. Each star only touches the pixels around it, so the large sky stays quick.
 */
function writeStars(name, width, height, seed) {
  const random = seededRandom(seed);
  const alpha = new Float32Array(width * height);
  const stars = [];
  for (let n = 0; n < 420; n += 1) {
    const bright = random() < 0.18;
    stars.push({
      x: random() * width,
      y: random() * height,
      radius: bright ? 1.3 + random() * 1.2 : 0.5 + random() * 0.7,
      strength: bright ? 0.75 + random() * 0.25 : 0.25 + random() * 0.45,
      halo: bright,
      sparkle: bright && random() < 0.25,
    });
  }
  for (const star of stars) {
    const reach = Math.ceil(
      star.sparkle ? star.radius * 7 : star.halo ? star.radius * 4 : star.radius + 1,
    );
    for (let py = Math.floor(star.y - reach); py <= star.y + reach; py += 1) {
      for (let px = Math.floor(star.x - reach); px <= star.x + reach; px += 1) {
        if (px < 0 || py < 0 || px >= width || py >= height) continue;
        let covered = 0;
        for (let sy = 0; sy < SCALE; sy += 1) {
          for (let sx = 0; sx < SCALE; sx += 1) {
            const dx = px + (sx + 0.5) / SCALE - star.x;
            const dy = py + (sy + 0.5) / SCALE - star.y;
            const d = Math.hypot(dx, dy);
            let a = d < star.radius ? 1 : 0;
            if (star.halo) a = Math.max(a, 0.35 * Math.exp(-((d / (star.radius * 1.8)) ** 2)));
            if (star.sparkle) {
              // Two thin rays crossing at the star, fading along their length.
              const ray = (along, across) =>
                Math.abs(across) < 0.45 ? Math.max(0, 1 - Math.abs(along) / (star.radius * 7)) : 0;
              a = Math.max(a, 0.8 * ray(dx, dy), 0.8 * ray(dy, dx));
            }
            covered += a;
          }
        }
        const at = py * width + px;
        const value = (covered / SCALE ** 2) * star.strength;
        alpha[at] = 1 - (1 - alpha[at]) * (1 - value);
      }
    }
  }
  const pixels = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (width * 4 + 1);
    pixels[rowStart] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const at = rowStart + 1 + x * 4;
      pixels.fill(255, at, at + 3);
      pixels[at + 3] = Math.round(alpha[y * width + x] * 255);
    }
  }
  writePicture(name, width, height, 4, pixels);
}

/** The calendar tab's empty state: a calendar page with empty days, a crescent over its corner. */
function writeEmptyCalendar() {
  const days = [];
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      const x = 58 + column * 18;
      const y = 96 + row * 18;
      days.push(
        `<rect x="${x}" y="${y}" width="10" height="10" rx="2" fill="#78A4B7" fill-opacity="0.35"/>`,
      );
    }
  }
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    '<circle cx="100" cy="100" r="92" fill="#367F90" fill-opacity="0.08"/>',
    '<rect x="46" y="56" width="108" height="100" rx="12" fill="#FFFFFB" stroke="#78A4B7" stroke-width="3"/>',
    '<path d="M46 68a12 12 0 0 1 12-12h84a12 12 0 0 1 12 12v14H46z" fill="#367F90"/>',
    '<path d="M72 48v16M128 48v16" stroke="#78A4B7" stroke-width="5" stroke-linecap="round"/>',
    ...days,
    '<path d="M166 48a22 22 0 1 1-26-26 17 17 0 0 0 26 26z" fill="#E0A100"/>',
    '<path d="M40 166h120" stroke="#78A4B7" stroke-width="4" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
  const file = path.join(root, 'assets', 'svg', 'empty_calendar.svg');
  writeFileSync(file, `${svg}\n`);
  console.log(`wrote ${path.relative(root, file)} (${svg.length + 1} bytes)`);
}

writePng('about_us.png', 780, 440, aboutColour(780, 440));
writePng('bg.png', 780, 420, cardColour(780, 420));
writePng('profile_bg.png', 780, 360, profileColour(780, 360));
writePng('bg_vira_calendar.png', 720, 1040, viraCalendarColour(720, 1040));
writeStars('bg_stars.png', 720, 1280, 20240611);
writeEmptyCalendar();
