// What the first page costs: the JS that index.html loads at start, read from the web export that
// the browser tests run against (its source maps list the modules of each file).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import importGraph from '../support/import-graph.js';

const { directImports, packageClosure, packageOf, reach } = importGraph;

const root = path.resolve(import.meta.dirname, '..', '..');
const dist = process.env.E2E_DIST_DIR ?? path.join(root, 'dist');
const BUDGET_KB = 240;
// Never at start in the browser: the phones' stack views and font loader (the browser loads the
// faces itself), and the sheet's gesture and animation code.
const NEVER_AT_START = [
  '@react-navigation/native-stack',
  'expo-font',
  '@react-navigation/elements',
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
  'react-native-reanimated',
];

/** The JS files index.html names: the entry bundle and any chunk loaded with it. */
function startScripts() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  assert.ok(sources.length > 0, 'index.html names no script');
  return sources.map((src) => path.join(dist, src.replace(/^\//, '')));
}

/** The entry's modules, from the source maps: app files as absolute paths, and package names. */
function startModules() {
  const files = new Set();
  const packages = new Set();
  for (const script of startScripts()) {
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
    for (const source of map.sources) {
      const inPackage = source.lastIndexOf('node_modules/');
      if (inPackage >= 0) packages.add(packageOf(source.slice(inPackage + 'node_modules/'.length)));
      // App modules are named from the project's root: "/src/…".
      else if (source.startsWith('/')) files.add(path.join(root, source));
    }
  }
  return { files, packages };
}

test(`the JS loaded at start stays within ${BUDGET_KB} KB gzipped`, () => {
  const sizes = startScripts().map((file) => gzipSync(readFileSync(file), { level: 9 }).length);
  const total = sizes.reduce((sum, size) => sum + size, 0) / 1024;
  assert.ok(
    total <= BUDGET_KB,
    `the first page loads ${total.toFixed(1)} KB of gzipped JS, over the ${BUDGET_KB} KB budget`,
  );
});

test('the entry holds no later page, nor a module or package that only later pages use', () => {
  const laterTable = path.join(root, 'src/app/routes/later-routes.tsx');
  const pages = new Set(directImports(laterTable).files);
  const lazyRoot = path.join(root, 'src/app/lazy/later-modules.ts');
  // What the entry is meant to hold: all the start reaches without entering a later page.
  const meant = reach([path.join(root, 'index.ts')], new Set([...pages, lazyRoot, laterTable]));
  const later = reach([lazyRoot]);
  const onlyLater = [...later.files].filter((file) => !meant.files.has(file));
  // A package the entry's own packages depend on may come with them.
  const atStart = packageClosure(meant.packages, root);
  const laterPackages = [...later.packages].filter((name) => !atStart.has(name));
  assert.ok(onlyLater.length > 0, 'no later page found in the routes table');

  const entry = startModules();
  const relative = (file) => path.relative(root, file);
  assert.deepEqual(onlyLater.filter((file) => entry.files.has(file)).map(relative), []);
  assert.deepEqual(
    [...laterPackages, ...NEVER_AT_START].filter((name) => entry.packages.has(name)),
    [],
  );
  // The reading of the source maps itself: the first page is in the entry.
  assert.ok(entry.files.has(path.join(root, 'src/core/pages/language-page.tsx')));
});
