// The web export's entry bundle as a few scripts that the browser compiles side by side.
//
// A browser compiles a script off the main thread while it streams in, one thread per script, but
// V8 compiles most functions only on their first call, on the main thread. Nearly all of the entry
// runs before the first page paints, so its parts carry the compile hint
// "//# allFunctionsCalledOnLoad": each part is then compiled whole on its own thread before it
// runs, and the first page spends its main thread running code instead of compiling it.
//
// The parts stay one program: the first holds the module system and the last the calls that start
// the app, and every part in between only registers modules, so their order in index.html (given
// by "requires") is the only order that matters. Each part gets its own slice of the source map.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const DEFAULT_PARTS = 4;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

/** Every generated line's segments with absolute fields: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const absolute = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnStep, ...rest] = decodeSegment(segment);
        column += columnStep;
        const fields = [column];
        rest.forEach((step, index) => {
          absolute[index] += step;
          fields.push(absolute[index]);
        });
        return fields;
      });
  });
}

/** The mappings of a run of generated lines, encoded as a map of their own. */
function encodeMappings(lines) {
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn, ...rest]) => {
          let text = encodeValue(segmentColumn - column);
          column = segmentColumn;
          rest.forEach((value, index) => {
            text += encodeValue(value - previous[index]);
            previous[index] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

const isModuleLine = (line) => line.startsWith('__d(');
const isRunLine = (line) => line.startsWith('__r(');

/**
 * The line ranges of the parts: [start, end) of the entry's lines, the module system in the first,
 * the run calls in the last, cut between modules where the running size passes each part's share.
 */
function partRanges(lines, parts) {
  const firstModule = lines.findIndex(isModuleLine);
  const firstRun = lines.findIndex(isRunLine);
  if (firstModule < 0 || firstRun < firstModule) return undefined;
  let end = firstRun;
  while (end < lines.length && isRunLine(lines[end])) end += 1;
  const size = (from, to) => lines.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0);
  const target = size(0, end) / parts;
  const ranges = [];
  let start = 0;
  let filled = size(0, firstModule);
  let cut = 1;
  for (let index = firstModule; index < firstRun; index += 1) {
    filled += lines[index].length + 1;
    const nextStartsModule = index + 1 < firstRun && isModuleLine(lines[index + 1]);
    if (ranges.length < parts - 1 && nextStartsModule && filled >= cut * target) {
      ranges.push([start, index + 1]);
      start = index + 1;
      // A module larger than a part leaves its part alone and moves the next cut on.
      while (filled >= cut * target) cut += 1;
    }
  }
  ranges.push([start, end]);
  return ranges.length > 1 ? ranges : undefined;
}

/**
 * The source map of a run of the entry's lines: one empty line first (the compile hint), and only
 * the sources and names those lines use.
 */
function partMap(map, lines) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const fields = [column, renumber(sourceIndex, source), line, sourceColumn];
      return name === undefined ? fields : [...fields, renumber(nameIndex, name)];
    }),
  );
  const pick = (list, table) => list && [...table.keys()].map((index) => list[index]);
  const part = {
    ...map,
    sources: pick(map.sources, sourceIndex),
    names: pick(map.names ?? [], nameIndex),
    mappings: `;${encodeMappings(renumbered)}`,
  };
  if (map.sourcesContent) part.sourcesContent = pick(map.sourcesContent, sourceIndex);
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sourceIndex.has(index))
      .map((index) => sourceIndex.get(index));
  }
  return part;
}

const partName = (filename, index, count) =>
  index === count - 1 ? filename : filename.replace(/\.js$/, `.${index + 1}.js`);

/**
 * The export's assets with the web entry split into `parts` scripts; anything else, or an entry
 * that does not have the module system's shape, is given back as it is.
 */
function splitWebEntry(assets, { parts = DEFAULT_PARTS } = {}) {
  // The script that starts the app: a chunk loaded beside it has no run calls.
  const entry = assets.find(
    (asset) =>
      asset.type === 'js' &&
      !asset.metadata?.isAsync &&
      typeof asset.source === 'string' &&
      /\n__r\(/.test(asset.source),
  );
  if (!entry || parts < 2) return assets;
  const trailer = /\n\/\/# (sourceMappingURL|debugId)=.*/g;
  const comments = [...entry.source.matchAll(trailer)].map(([text]) => text.slice(1));
  const code = entry.source.replace(trailer, '');
  const lines = code.split('\n');
  const ranges = partRanges(lines, parts);
  if (!ranges) return assets;

  const mapAsset = assets.find(
    (asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`,
  );
  const parsed = mapAsset ? JSON.parse(mapAsset.source) : undefined;
  const map = typeof parsed?.mappings === 'string' ? parsed : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : undefined;
  const mapUrl = comments.find((text) => text.startsWith('//# sourceMappingURL='));
  const debugId = comments.find((text) => text.startsWith('//# debugId='));
  const baseName = entry.filename.split('/').pop();

  const made = [];
  ranges.forEach(([start, end], index) => {
    const filename = partName(entry.filename, index, ranges.length);
    const isLast = index === ranges.length - 1;
    const footer = [];
    if (mapUrl) footer.push(mapUrl.replace(baseName, filename.split('/').pop()));
    if (isLast && debugId) footer.push(debugId);
    made.push({
      ...entry,
      filename,
      source: [COMPILE_HINT, ...lines.slice(start, end), ...footer].join('\n'),
      metadata: {
        ...(isLast
          ? entry.metadata
          : { modulePaths: [], paths: {}, reactClientReferences: [], reactServerReferences: [] }),
        isAsync: false,
        requires:
          index > 0
            ? [partName(entry.filename, index - 1, ranges.length)]
            : (entry.metadata?.requires ?? []),
      },
    });
    if (map && mapAsset) {
      const source = JSON.stringify(partMap(map, mapLines.slice(start, end)));
      made.push({ ...mapAsset, filename: `${filename}.map`, source });
    }
  });
  return assets.flatMap((asset) => {
    if (asset === entry) return made;
    return asset === mapAsset ? [] : [asset];
  });
}

module.exports = { splitWebEntry, decodeMappings, encodeMappings, COMPILE_HINT };
