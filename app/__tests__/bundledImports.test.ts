import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

// The web build quietly replaces a Node built-in with an empty module, and the phone's build takes the npm
// packages named like some of them (buffer, punycode, string_decoder): neither export fails on them.
const builtins = new Set(builtinModules);
/** Packages that only run in a browser: only a web variant (`name.web.ts`) may import them. */
const browserOnly = new Set(['react-dom', 'react-native-web']);

const variants = ['', '.web', '.native', '.android', '.ios'];
const extensions = ['.ts', '.tsx', '.js', '.json'];

/** Every file an import of `base` reaches on some platform. */
function filesOf(base: string): string[] {
  if (existsSync(base) && statSync(base).isFile()) return [base];
  return [base, path.join(base, 'index')]
    .flatMap((stem) => variants.flatMap((v) => extensions.map((ext) => stem + v + ext)))
    .filter(existsSync);
}

/** The modules bundled from `entry` on any platform, each with the packages it imports. */
function bundledModules(entry: string): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  const visit = (file: string) => {
    if (modules.has(file) || !/\.[jt]sx?$/.test(file)) return;
    const specifiers = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles.map((f) => f.fileName);
    modules.set(file, specifiers.filter((s) => !s.startsWith('.')));
    for (const s of specifiers.filter((s) => s.startsWith('.'))) filesOf(path.resolve(path.dirname(file), s)).forEach(visit);
  };
  filesOf(entry).forEach(visit);
  return modules;
}

const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** "file: import" for each import a phone or a browser cannot run, file relative to `root`. */
function faults(entry: string, root: string): string[] {
  return [...bundledModules(entry)].flatMap(([file, imports]) =>
    imports
      .filter((s) => s.startsWith('node:') || builtins.has(packageOf(s)) || (browserOnly.has(packageOf(s)) && !/\.web\.[jt]sx?$/.test(file)))
      .map((s) => `${path.relative(root, file)}: ${s}`),
  );
}

describe('the modules the app bundles', () => {
  const root = path.resolve(__dirname, '../..');
  const entry = path.join(root, 'index.ts');

  it('reach every platform variant and the screens loaded on first use', () => {
    const files = [...bundledModules(entry).keys()].map((f) => path.relative(root, f));
    expect(files).toEqual(expect.arrayContaining(['app/platform/location.ts', 'app/platform/location.web.ts', 'app/pages/later.ts']));
  });

  it('import no Node built-in, and browser-only packages only from web variants', () => {
    expect(faults(entry, root)).toEqual([]);
  });
});

describe('an import a phone or a browser cannot run', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'imports-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a Node built-in', 'a.ts', "import { readFileSync } from 'fs';", ['a.ts: fs']],
    ['a node: import in a web variant', 'a.web.ts', "import { randomUUID } from 'node:crypto';", ['a.web.ts: node:crypto']],
    ['a built-in a package shadows, loaded on first use', 'a.native.ts', "const b = () => import('buffer');", ['a.native.ts: buffer']],
    ['a built-in of a folder, required', 'a/index.ts', "require('fs/promises');", ['a/index.ts: fs/promises']],
    ['a browser-only package', 'a.tsx', "import { createPortal } from 'react-dom';", ['a.tsx: react-dom']],
    ['a browser-only package in a web variant', 'a.web.tsx', "import { createPortal } from 'react-dom';", []],
  ])('%s (%s)', (_, file, source, expected) => {
    writeFileSync(path.join(dir, 'index.ts'), "import './a';\n");
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), `${source}\n`);
    expect(faults(path.join(dir, 'index.ts'), dir)).toEqual(expected);
  });
});
