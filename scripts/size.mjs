// Gzip size of the web bundle, so changes that grow it are noticed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from './lib.mjs';

const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
let files;
try {
  files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
} catch {
  console.error(`no web bundle in ${jsDir}: run "npm run web:export" first`);
  process.exit(1);
}
let raw = 0;
let gzip = 0;
for (const name of files) {
  const content = readFileSync(path.join(jsDir, name));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
  console.log(`${name}: ${(content.length / 1024).toFixed(1)} KB`);
}
console.log(`web bundle: ${(raw / 1024).toFixed(1)} KB, gzip ${(gzip / 1024).toFixed(1)} KB`);
