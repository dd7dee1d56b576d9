// Gzip sizes of a web export (what index.html loads before the first screen, and every JS file), and the
// sizes of a native export's bundles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipKB = (content) => gzipSync(content, { level: 9 }).length / 1024;

/** Per-file gzip KB of a web export in `dir`; `eager` files are loaded by index.html. */
export function bundleFiles(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const htmlFile = path.join(dir, 'index.html');
  if (!existsSync(htmlFile) || !existsSync(jsDir)) throw new Error(`no web export in ${dir}`);
  // Script tags and preload links are fetched and run before the app draws; other chunks come on demand.
  const html = readFileSync(htmlFile, 'utf8');
  const eagerPaths = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b(?=[^>]*\brel="(?:module)?preload")[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
  const files = inline.trim() ? [{ name: 'inline scripts', kb: gzipKB(inline), eager: true }] : [];
  const eager = new Set();
  for (const src of eagerPaths) {
    const file = path.resolve(path.join(dir, new URL(src, 'http://app/').pathname));
    if (!existsSync(file)) throw new Error(`index.html loads ${src}, which is not in ${dir}`);
    eager.add(file);
    files.push({ name: path.basename(file), kb: gzipKB(readFileSync(file)), eager: true });
  }
  for (const name of readdirSync(jsDir)) {
    const file = path.resolve(jsDir, name);
    if (name.endsWith('.js') && !eager.has(file)) files.push({ name, kb: gzipKB(readFileSync(file)), eager: false });
  }
  return files;
}

/** Initial and total gzip KB of a web export. */
export function bundleSize(dir) {
  const files = bundleFiles(dir);
  const sum = (list) => list.reduce((n, f) => n + f.kb, 0);
  return { initial: sum(files.filter((f) => f.eager)), total: sum(files) };
}

/** KB of the Android and iOS bundles (Hermes bytecode) of a native export in `dir`; null when it has none. */
export function nativeBundles(dir) {
  const metadata = path.join(dir, 'metadata.json');
  if (!existsSync(metadata)) return null;
  const { fileMetadata } = JSON.parse(readFileSync(metadata, 'utf8'));
  const kb = (platform) => statSync(path.join(dir, fileMetadata[platform].bundle)).size / 1024;
  return { android: kb('android'), ios: kb('ios') };
}
