/**
 * Runs splitWebEntry on a small made-up web export and checks that the resulting scripts still add
 * up to the same program and the same source map. fakeExport builds the assets and also hands back
 * the plain code lines and decoded mappings, which serve as the expected values. Script and map
 * indexes change from part to part, so named and readable turn them into texts before anything is
 * compared. The remaining cases cover exports that must come back unsplit.
 */
const {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  splitWebEntry,
} = require('./split-web-entry');

const ENTRY = '_expo/static/js/web/index-abc.js';

/** An entry in the export's shape: the module system, modules (one over two lines), the run calls. */
function fakeExport() {
  // The filler sets where the cuts fall. With newlines the eight lines hold 1413 characters, so
  // three parts get a share of 471 each. The first cut comes after the two-line module, at 751,
  // and the second after module 2, at 1078, past 942. The parts therefore hold 5, 1 and 2 lines;
  // changing the filler can move the cuts.
  const code = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(e){e.__d=function(){}})(globalThis);',
    `__d(function(g,r){${'a'.repeat(300)}},0,[1]);`,
    '__d(function(g,r){/**',
    ` * @license ${'b'.repeat(300)} */},1,[]);`,
    `__d(function(g,r){${'c'.repeat(300)}},2,[]);`,
    `__d(function(g,r){${'d'.repeat(300)}},3,[]);`,
    '__r(0);',
  ];
  const sources = ['/runtime.js', '/src/a.ts', 'node_modules/b/index.js', '/src/c.ts', '/src/d.ts'];
  // Line by line: [generated column, source, original line, original column, name?].
  const lines = [
    [[0, 0, 0, 0]],
    [[0, 0, 3, 2, 0]],
    [
      [0, 1, 0, 0],
      [18, 1, 4, 6, 1],
    ],
    [[0, 2, 0, 0]],
    [[3, 2, 7, 1]],
    [[0, 3, 0, 0, 2]],
    [[0, 4, 0, 0]],
    [],
  ];
  // Each source's content repeats its own name, so a part that paired a source with the wrong text
  // would show up in the comparison.
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((name) => `// ${name}`),
    names: ['start', 'main', 'third'],
    mappings: encodeMappings(lines),
  };
  // Both trailers stand on lines of their own at the end, because the splitter takes them off
  // before it counts lines and then writes them anew for each part.
  const source = [
    ...code,
    `//# sourceMappingURL=/${ENTRY}.map`,
    '//# debugId=15c7c2d3-0000-4453-8849-c6e7dc2437c9',
  ].join('\n');
  return {
    code,
    map,
    lines,
    assets: [
      {
        filename: ENTRY,
        type: 'js',
        metadata: { isAsync: false, requires: [], paths: { 9: '/x' } },
        source,
      },
      { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
      {
        filename: '_expo/static/js/web/later-def.js',
        type: 'js',
        metadata: { isAsync: true },
        source: '__d(function(){},9,[]);',
      },
    ],
  };
}

/** Decoded mapping lines with the map's sources and names as texts instead of indexes. */
const named = (map, lines) =>
  lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => [
      column,
      map.sources[source],
      line,
      sourceColumn,
      name === undefined ? undefined : map.names[name],
    ]),
  );

/** A part's mappings with the sources and names as texts, without the hint's empty first line. */
function readable(map) {
  // The compile hint takes up the first line of every part, so its map has to open with a line
  // without mappings. If that were missing, every later mapping would point one line too high.
  const [hint, ...lines] = decodeMappings(map.mappings);
  expect(hint).toEqual([]);
  return named(map, lines);
}

describe('the split web entry', () => {
  it('reads and writes source-map numbers as the format defines them', () => {
    const lines = [[[0, 0, 16, 1]], [[2, 0, 15, 1]]];
    // Worked through: 16 doubles to 32, which needs two digits, "g" (0 with the continuation bit)
    // and "B" (1). On the second line the column starts again from 0, so 2 is "E", while the
    // original line is a step from the line before: 15 - 16 = -1, written "D".
    expect(encodeMappings(lines)).toBe('AAgBC;EADA');
    expect(decodeMappings('AAgBC;EADA')).toEqual(lines);
  });

  it('cuts the entry between modules into scripts that run in order and make up the same program', () => {
    const { code, assets } = fakeExport();
    const out = splitWebEntry(assets, { parts: 3 });
    const scripts = out.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(scripts.map((asset) => asset.filename)).toEqual([
      '_expo/static/js/web/index-abc.1.js',
      '_expo/static/js/web/index-abc.2.js',
      ENTRY,
    ]);
    // Each names the one before it, so index.html lists them in this order.
    expect(scripts.map((asset) => asset.metadata.requires)).toEqual([
      [],
      ['_expo/static/js/web/index-abc.1.js'],
      ['_expo/static/js/web/index-abc.2.js'],
    ]);
    // Only the last part, which keeps the entry's filename, also keeps its module metadata; the
    // earlier ones get empty paths.
    expect(scripts[2].metadata.paths).toEqual({ 9: '/x' });
    const bodies = scripts.map((asset) => asset.source.split('\n'));
    for (const lines of bodies) expect(lines[0]).toBe(COMPILE_HINT);
    const programs = bodies.map((lines) =>
      lines.slice(1).filter((line) => !line.startsWith('//# ')),
    );
    // With the hint and trailers taken off, the parts laid end to end must give every line once
    // and in order.
    expect(programs.flat()).toEqual(code);
    expect(programs[0][0]).toBe('var __BUNDLE_START_TIME__=0;');
    // The two-line module stays in one script.
    const opened = programs.find((lines) => lines.includes('__d(function(g,r){/**')) ?? [];
    expect(opened[opened.indexOf('__d(function(g,r){/**') + 1]).toMatch(/^ \* @license/);
    expect(programs[2].at(-1)).toBe('__r(0);');
    // Each part points at its own map, but the debug id belongs to the last part alone.
    expect(bodies.map((lines) => lines.slice(1).filter((line) => line.startsWith('//# ')))).toEqual(
      [
        ['//# sourceMappingURL=/_expo/static/js/web/index-abc.1.js.map'],
        ['//# sourceMappingURL=/_expo/static/js/web/index-abc.2.js.map'],
        [`//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=15c7c2d3-0000-4453-8849-c6e7dc2437c9'],
      ],
    );
    // The lazy chunk is left as it was.
    expect(out.filter((asset) => asset.metadata.isAsync)).toEqual([assets[2]]);
  });

  it('gives each script the slice of the source map for its own lines and sources', () => {
    const { assets, map, lines } = fakeExport();
    const out = splitWebEntry(assets, { parts: 3 });
    const maps = out
      .filter((asset) => asset.type === 'map')
      .map((asset) => JSON.parse(asset.source));
    expect(out.filter((asset) => asset.type === 'map').map((asset) => asset.filename)).toEqual([
      '_expo/static/js/web/index-abc.1.js.map',
      '_expo/static/js/web/index-abc.2.js.map',
      `${ENTRY}.map`,
    ]);
    // Texts rather than indexes, since each part numbers its sources afresh: /src/d.ts is source 4
    // in the whole map and source 0 in the third part.
    const expected = named(map, lines);
    const scripts = out.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    // The first program line of the current part within the whole entry: 0, then 5, then 6.
    let at = 0;
    maps.forEach((partMap, index) => {
      const programLines = scripts[index].source
        .split('\n')
        .slice(1)
        .filter((line) => !line.startsWith('//# ')).length;
      expect(readable(partMap)).toEqual(expected.slice(at, at + programLines));
      at += programLines;
      // Only the sources the part maps to, each with its own text.
      const used = new Set(
        readable(partMap)
          .flat()
          .map((segment) => segment[1]),
      );
      expect(partMap.sources).toEqual([...used]);
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((name) => `// ${name}`));
    });
  });

  // The first entry's source is a Buffer rather than text and the second has no run call, so
  // neither is taken for the entry. toBe asks for the very same array, not an equal copy.
  it('gives back an export without an entry of the module system as it was', () => {
    const hermes = [
      { filename: 'index.hbc', type: 'js', metadata: { isAsync: false }, source: Buffer.from('x') },
    ];
    const plain = [
      { filename: ENTRY, type: 'js', metadata: { isAsync: false }, source: 'console.log(1);' },
    ];
    expect(splitWebEntry(hermes)).toBe(hermes);
    expect(splitWebEntry(plain)).toBe(plain);
    // One part means no split: the entry, its map and the lazy chunk come back, where three parts
    // would give seven assets.
    expect(splitWebEntry(fakeExport().assets, { parts: 1 })).toHaveLength(3);
  });
});
