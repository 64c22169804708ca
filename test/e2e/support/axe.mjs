// axe-core run inside the page: the accessibility rules a screen reader and a keyboard user depend
// on, checked on what the page shows now.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts a page may not have: what blocks or badly hinders someone using it. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe on the page and gives its critical and serious violations, one line per rule with the
 * number of nodes and the first few nodes' selectors, prefixed by `where`.
 */
export async function blockingViolations(page, where) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .map(
      (violation) =>
        `${where}: ${violation.id} (${violation.impact}, ${violation.nodes.length}): ` +
        violation.nodes.slice(0, 3).join(' | '),
    );
}
