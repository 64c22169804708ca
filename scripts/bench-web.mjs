// Performance figures of the web export: the JavaScript it ships (every file and the entry, raw
// and gzipped) and the largest contentful paint of the first page shown when each page of the
// app's tour is loaded cold in Chromium. A measuring script, not a test: it prints figures and
// fails only when it cannot measure.
//
//   node scripts/bench-web.mjs [--runs 3] [--keep-export DIR]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStubBackend } from '../test/backend/stub-backend.mjs';
import { launchBrowser } from '../test/e2e/support/browser.mjs';
import { run } from '../test/e2e/support/run-command.mjs';
import { serveDirectory } from '../test/e2e/support/static-server.mjs';

/**
 * The value is the argument after the name; a name given last, or followed by an empty string,
 * yields the fallback.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
/**
 * Text that is no number, and 0, fall back to 3, while a negative count is raised to 1: "abc"
 * gives 3, "-2" gives 1.
 */
const runs = Math.max(1, Number(option('--runs', '3')) || 3);
const keptExport = option('--keep-export', undefined);

/**
 * Values are strings because they go into localStorage as they are; for the same reason the
 * profile below is JSON text.
 */
const RETURNING = { appFirstLounch: 'true', locale: '0', theme: '0' };
const SESSION = {
  userProfile: JSON.stringify({
    name: 'Amal Nuru',
    email: 'amal@example.test',
    jwt: 'stub-jwt-amal',
    jwtExpDate: '2099-01-01 00:00:00.000',
    gender: 'female',
    profileType: 'email',
  }),
};

/** The tour's pages, each loaded by its address into a fresh browser with the stored values. */
export const TOUR_PAGES = [
  { name: 'first launch (language page)', path: '/', storage: {} },
  { name: 'home (a later launch)', path: '/', storage: RETURNING },
  { name: 'signed-in home', path: '/', storage: { ...RETURNING, ...SESSION } },
  { name: 'onboarding', path: '/onboarding', storage: {} },
  { name: 'start', path: '/start', storage: {} },
  { name: 'sign-up by e-mail', path: '/signup-mail', storage: RETURNING },
  { name: 'prayer times', path: '/prayer-times', storage: RETURNING },
  { name: 'moon phase', path: '/moon-phase', storage: RETURNING },
  { name: 'app settings', path: '/app-settings', storage: RETURNING },
  { name: 'messages', path: '/messages', storage: RETURNING },
  { name: 'feedback', path: '/feedback', storage: RETURNING },
  { name: 'tracker', path: '/vira-main', storage: { ...RETURNING, ...SESSION } },
];

/**
 * The recursive listing gives paths relative to dir, hence the join; the isFile test drops a
 * directory whose name ends in .js.
 */
function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

/**
 * Each file is compressed by itself and the results added up, as scripts are fetched one by one;
 * gzipping them joined together would give a different figure.
 */
function sizes(files) {
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipped };
}

/**
 * Takes the entry from the script tags of index.html, so an entry split into several scripts is
 * counted whole. A src of /a/b.js is read from a/b.js under outDir.
 */
function entryFiles(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(outDir, decodeURIComponent(match[1]).replace(/^\//, '')),
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy by number, leaving the caller's array alone. An even count takes the mean of the
 * middle two: 900 and 1200 give 1050.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One cold load: the page's largest contentful paint and first contentful paint, in ms. */
async function measureLoad(browser, url, storage) {
  // A new context starts with empty storage and cache, which is what makes each load cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Init scripts run before the page's own, so the stored values are there when the app starts and
  // the observer is in place.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    window.__largestPaint = 0;
    new PerformanceObserver((list) => {
      // The browser reports a new entry when a larger element paints, so the last one written is
      // the largest.
      for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, storage);
  await page.goto(url, { waitUntil: 'load' });
  // Content drawn by script can paint after the load event; a paint later than this wait is not
  // counted.
  await page.waitForTimeout(1500);
  const figures = await page.evaluate(() => ({
    lcp: window.__largestPaint,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  }));
  await context.close();
  return { ...figures, errors };
}

const outDir = keptExport
  ? path.resolve(keptExport)
  : mkdtempSync(path.join(tmpdir(), 'bench-web-'));
/**
 * The backend starts before the export because its address is built into it: app.config.ts turns
 * APP_CONFIG_host into the override "host".
 */
const backend = await startStubBackend();
let server;
let browser;
try {
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    CI: '1',
    APP_CONFIG_host: backend.url,
  });
  const all = sizes(jsFiles(outDir));
  const entry = sizes(entryFiles(outDir));
  server = await serveDirectory(outDir);
  browser = await launchBrowser();

  const rows = [];
  for (const tourPage of TOUR_PAGES) {
    const loads = [];
    // Loads run one after another, so they don't compete for the processor and distort each
    // other's times.
    for (let i = 0; i < runs; i += 1) {
      loads.push(await measureLoad(browser, server.url + tourPage.path, tourPage.storage));
    }
    // An lcp of 0 means no paint was reported, and such loads stay out of the medians: 0, 900 and
    // 1100 give 1000 ms. Errors are still summed over all loads.
    const painted = loads.filter((load) => load.lcp > 0);
    rows.push({
      page: tourPage.name,
      path: tourPage.path,
      lcp: painted.length
        ? `${Math.round(median(painted.map((load) => load.lcp)))} ms`
        : 'no paint',
      fcp: painted.length ? `${Math.round(median(painted.map((load) => load.fcp)))} ms` : '-',
      errors: loads.reduce((count, load) => count + load.errors.length, 0),
    });
  }

  console.log('\nWeb export JavaScript');
  // The entry's files are also part of the first row, so the two rows must not be added together.
  console.table([
    { what: 'all JS files', files: all.files, size: kb(all.bytes), gzipped: kb(all.gzipped) },
    {
      what: 'entry (index.html)',
      files: entry.files,
      size: kb(entry.bytes),
      gzipped: kb(entry.gzipped),
    },
  ]);
  console.log(
    `\nLargest contentful paint, median of ${runs} cold loads per page (Chromium, 390x844)`,
  );
  console.table(rows);
} finally {
  // Browser and server are undefined when an earlier step failed, hence the optional calls. The
  // export is deleted after the server that reads from it has closed, and stays if --keep-export
  // named its directory.
  await browser?.close();
  await server?.close();
  await backend.close();
  if (!keptExport) rmSync(outDir, { recursive: true, force: true });
}
