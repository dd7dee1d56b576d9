/* eslint-disable @typescript-eslint/no-require-imports -- the table is CommonJS (shared with metro.config.js), the modules are read as bundled */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { webShims } = require('../shims/webShims') as {
  webShims: { from: string; within: string; to: string }[];
};

const modules = path.resolve(__dirname, '../../../node_modules');

/** The library files under `folder` that import `from`, searched down the tree. */
function importersOf(folder: string, from: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(folder, file))
    .filter((file) => new RegExp(`from ['"]${from.replace(/[.]/g, '\\.')}['"]`).test(readFileSync(file, 'utf8')));
}

// A library upgrade that moves or renames the replaced module would silently bring the library's own back.
describe.each(webShims)('the web shim for $from in $within', ({ from, within, to }) => {
  const importers = importersOf(path.join(modules, within), from);

  it('still stands for a module the library imports', () => {
    expect(importers.length).toBeGreaterThan(0);
  });

  it('exports every name of the module it replaces', () => {
    for (const importer of importers) {
      const replaced = require(path.resolve(path.dirname(importer), from)) as object;
      expect(Object.keys(require(to) as object).sort()).toEqual(Object.keys(replaced).sort());
    }
  });
});
