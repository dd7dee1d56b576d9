// Gzip size of the web export: the JS the first screen waits for (what index.html loads), kept under
// a budget so the first load stays small as screens are added, and the whole bundle with its chunks.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from './lib.mjs';

/** Gzip KB of JS that index.html loads before the first screen. */
const INITIAL_BUDGET_KB = 325;

const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
const htmlFile = path.join(distDir, 'index.html');
if (!existsSync(htmlFile) || !existsSync(jsDir)) {
  console.error(`no web export in ${distDir}: run "npm run web:export" first`);
  process.exit(1);
}

const gzipKB = (content) => gzipSync(content, { level: 9 }).length / 1024;
const kb = (n) => `${n.toFixed(1)} KB`;

// Script tags and preload links are fetched and run before the app draws; other chunks come on demand.
const html = readFileSync(htmlFile, 'utf8');
const eagerPaths = [
  ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
  ...[...html.matchAll(/<link\b(?=[^>]*\brel="(?:module)?preload")[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]),
];
const inlineScripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');

const eager = new Set();
let initial = inlineScripts.trim() ? gzipKB(inlineScripts) : 0;
console.log('initial JS (loaded by index.html):');
for (const src of eagerPaths) {
  const file = path.join(distDir, new URL(src, 'http://app/').pathname);
  if (!existsSync(file)) {
    console.error(`index.html loads ${src}, which is not in ${distDir}`);
    process.exit(1);
  }
  eager.add(path.resolve(file));
  const size = gzipKB(readFileSync(file));
  initial += size;
  console.log(`  ${path.basename(file)}: ${kb(size)}`);
}

let total = initial;
const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !eager.has(path.resolve(jsDir, name)));
if (chunks.length) console.log('loaded on demand:');
for (const name of chunks) {
  const size = gzipKB(readFileSync(path.join(jsDir, name)));
  total += size;
  console.log(`  ${name}: ${kb(size)}`);
}

console.log(`initial JS: ${kb(initial)} gzip (budget ${INITIAL_BUDGET_KB} KB)`);
console.log(`total JS: ${kb(total)} gzip in ${eager.size + chunks.length} files`);
if (initial > INITIAL_BUDGET_KB) {
  console.error(
    `the initial JS is ${kb(initial - INITIAL_BUDGET_KB)} over its budget: load the new screen or module on first use ` +
      '(lazyScreen in app/pages, import() in a platform module)',
  );
  process.exit(1);
}
