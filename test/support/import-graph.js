// The app's static import graph as the web build resolves it, for the entry checks of Jest and
// of the browser tests, read from the sources: the app files and packages a file reaches through
// `import … from`, `export … from` and `require` (type-only imports and `import()` add nothing
// to the entry and are not followed).
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
// A require() is bundled with the file that holds it, wherever it runs.
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function resolveFile(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ])
    if (existsSync(candidate)) return candidate;
  throw new Error(`${from}: cannot resolve ${specifier}`);
}

/** The direct imports of one file: app files (absolute paths) and package names. */
function directImports(file) {
  const files = [];
  const packages = [];
  if (!/\.(m?js|tsx?)$/.test(file)) return { files, packages };
  const text = readFileSync(file, 'utf8');
  for (const [, specifier] of [...text.matchAll(IMPORT), ...text.matchAll(REQUIRE)]) {
    if (specifier.startsWith('.')) files.push(resolveFile(file, specifier));
    else packages.push(packageOf(specifier));
  }
  return { files, packages };
}

/** Every app file and package reached from the roots, never entering the files in `stopAt`. */
function reach(roots, stopAt = new Set()) {
  const files = new Set();
  const packages = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop();
    if (files.has(file) || stopAt.has(file)) continue;
    files.add(file);
    const direct = directImports(file);
    direct.packages.forEach((name) => packages.add(name));
    queue.push(...direct.files);
  }
  return { files, packages };
}

/** The packages with all they depend on (dependencies and peers, as installed). */
function packageClosure(names, root) {
  const found = new Set();
  const queue = [...names];
  while (queue.length > 0) {
    const name = queue.pop();
    if (found.has(name)) continue;
    found.add(name);
    const manifest = path.join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) continue;
    const { dependencies = {}, peerDependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
    queue.push(...Object.keys(dependencies), ...Object.keys(peerDependencies));
  }
  return found;
}

module.exports = { directImports, packageClosure, packageOf, reach };
