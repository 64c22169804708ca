import path from 'node:path';

const { directImports, reach } = require('../../../test/support/import-graph') as {
  directImports: (file: string) => { files: string[] };
  reach: (roots: string[], stopAt?: Set<string>) => { files: Set<string> };
};

const root = path.resolve(__dirname, '../../..');
const from = (file: string) => path.join(root, file);

// The browser tests read the real export; this quick check of the static imports runs with the
// unit tests, so a page imported from the first page's code is caught before it lands.
describe("the entry's static imports", () => {
  it('reach no page of the later routes and not the later modules', () => {
    const laterTable = from('src/app/routes/later-routes.tsx');
    const pages = directImports(laterTable).files;
    expect(pages).toContain(from('src/account/login/login-page.tsx'));
    const entry = reach([from('index.ts')]).files;
    expect(entry).toContain(from('src/core/pages/language-page.tsx'));
    const relative = (file: string) => path.relative(root, file);
    expect(
      [laterTable, from('src/app/lazy/later-modules.ts'), ...pages]
        .filter((file) => entry.has(file))
        .map(relative),
    ).toEqual([]);
  });
});
