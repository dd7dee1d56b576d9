// Gzip size of the web export: the JS the first screen waits for (what index.html loads), kept under
// a budget so the first load stays small as screens are added, and the whole bundle with its chunks;
// then the native bundles.
import { bundleFiles } from '../bench/bundle.mjs';
import { distDir } from './lib.mjs';
import { reportNative } from './nativeSize.mjs';

/**
 * Gzip KB of JS that index.html loads before the first screen: the measured 249.5 KB with some room, below
 * 1.15× the blank floor app of bench/ (266 KB), so a module that brings back more than it should shows here.
 */
const INITIAL_BUDGET_KB = 256;

const kb = (n) => `${n.toFixed(1)} KB`;

let files;
try {
  files = bundleFiles(distDir);
} catch (err) {
  console.error(`${err.message}: run "npm run web:export" first`);
  process.exit(1);
}
const eager = files.filter((f) => f.eager);
const chunks = files.filter((f) => !f.eager);
const initial = eager.reduce((n, f) => n + f.kb, 0);
const total = files.reduce((n, f) => n + f.kb, 0);
console.log('initial JS (loaded by index.html):');
for (const f of eager) console.log(`  ${f.name}: ${kb(f.kb)}`);
if (chunks.length) console.log('loaded on demand:');
for (const f of chunks) console.log(`  ${f.name}: ${kb(f.kb)}`);

console.log(`initial JS: ${kb(initial)} gzip (budget ${INITIAL_BUDGET_KB} KB)`);
console.log(`total JS: ${kb(total)} gzip in ${files.length} files`);
const failures = [
  initial > INITIAL_BUDGET_KB &&
    `the initial JS is ${kb(initial - INITIAL_BUDGET_KB)} over its budget: load the new screen or module on first use ` +
      '(lazyScreen in app/pages, import() in a platform module)',
  reportNative({ record: process.argv.includes('--record') }),
].filter(Boolean);
for (const failure of failures) console.error(failure);
if (failures.length) process.exit(1);
