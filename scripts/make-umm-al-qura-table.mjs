// Writes src/calendar/hijri/umm-al-qura-months.ts, the Umm al-Qura calendar's month lengths from
// 1 Muharram 1343 (1 August 1924) to the end of 1500 (16 November 2077), one digit a month (its
// length less 28), from the table of the converter package. The app computes Hijri dates from
// these digits (well under 1 KB gzipped with the code) instead of loading the package's table and
// code, some 7 KB gzipped on the first page; the converter's test checks every day against it.
//   node scripts/make-umm-al-qura-table.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const table = require('@tabby_ai/hijri-converter/dist/_lib/ummalqura.js');

const starts = table.MONTH_STARTS;
const lengths = starts.slice(1).map((start, k) => start - starts[k] - 28);
if (lengths.some((digit) => digit < 0 || digit > 3)) throw new Error('a month outside 28–31 days');
const [firstYear] = table.HIJRI_RANGE[0];
if (table.HIJRI_OFFSET !== (firstYear - 1) * 12) throw new Error('the table does not start a year');

const lines = lengths
  .join('')
  .match(/.{1,96}/g)
  .map((line) => `  '${line}'`);
const source = `// Written by scripts/make-umm-al-qura-table.mjs; do not edit.

/** The Hijri year of the first month below (its Muharram). */
export const FIRST_YEAR = ${firstYear};

/** The reduced Julian day (the Julian day number less 2 400 000) of that first month's first day. */
export const FIRST_DAY = ${starts[0]};

/** Each month's length less 28, one digit a month, from that first month on. */
export const MONTH_LENGTHS =
${lines.join(' +\n')};
`;
writeFileSync(path.join(root, 'src/calendar/hijri/umm-al-qura-months.ts'), source);
console.log(`${lengths.length} months from ${firstYear}`);
