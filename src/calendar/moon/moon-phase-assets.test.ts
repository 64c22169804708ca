/*
 * Ties three things together: the asset names computed from a date, the files on disk and the
 * entries of the generated maps. A name missing from either place fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DateTime } from 'luxon';

import { moonAgeOf, moonPhaseIconPath, moonPhaseImagePath } from './moon-age';
import { MOON_PHASE_ICONS, MOON_PHASE_PICTURES } from './moon-phase-assets';

/**
 * Asset names are relative to the project root, three folders up.
 */
const root = path.join(__dirname, '..', '..', '..');

describe('the moon phase assets', () => {
  it('has an icon and a picture, on disk and in the map, for every date of a cycle and more', () => {
    const ages = new Set<number>();
    // Ninety days span three cycles, enough to meet age 30, which not every cycle reaches.
    for (let k = 0; k < 90; k += 1) {
      const date = DateTime.local(1970, 1, 1).plus({ days: k });
      ages.add(moonAgeOf(date).age);
      for (const asset of [moonPhaseIconPath(date), moonPhaseImagePath(date)]) {
        expect(existsSync(path.join(root, asset))).toBe(true);
      }
      expect(MOON_PHASE_ICONS[moonPhaseIconPath(date)]).toBeDefined();
      expect(MOON_PHASE_PICTURES[moonPhaseImagePath(date)]).toBeDefined();
    }
    expect(ages.size).toBe(30);
    // Thirty ages, each with its entry, and exactly thirty keys together mean that no map holds a
    // leftover.
    expect(Object.keys(MOON_PHASE_ICONS)).toHaveLength(30);
    expect(Object.keys(MOON_PHASE_PICTURES)).toHaveLength(30);
  });

  it('draws the lit part on the right while waxing, on the left while waning, none at the new moon', () => {
    // The number is the age plus 1, so 5 and 25 are ages 4 and 24, and 2 and 31 are the ends of
    // the cycle.
    const icon = (n: number) =>
      readFileSync(path.join(root, `assets/svg/moon-phases-icon-stroke-${n}.svg`), 'utf8');
    // The lit limb's arc runs clockwise (sweep 1) from the top over the right side while waxing.
    expect(icon(5)).toMatch(/M 12 3 A 9 9 0 0 1 12 21/);
    expect(icon(25)).toMatch(/M 12 3 A 9 9 0 0 0 12 21/);
    expect(icon(2)).not.toContain('<path');
    expect(icon(31)).not.toContain('<path');
  });
});
