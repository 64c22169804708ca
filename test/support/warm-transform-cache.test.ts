// Jest transforms a module at its first import and caches the result on disk. The animation and
// gesture packages behind the bottom sheet are large: on a clean machine, transformed inside a test
// that waits for a sheet, they take longer than its wait. `npm run test:unit` runs this file alone
// first, so that the parallel run finds them in the cache.
it('loads the bottom sheet layer with the animation and gesture packages it brings', () => {
  const layer = require('../../src/core/ui/overlays/bottom-sheet-layer') as { default: unknown };
  expect(layer.default).toEqual(expect.any(Function));
});
