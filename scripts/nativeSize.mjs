// Sizes of the Android and iOS bundles beside the blank floor app's, and the Android bundle's growth over its
// recorded size: no budget against the floor yet, but a change that suddenly brings in much more shows here.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { nativeBundles } from '../bench/bundle.mjs';
import { nativeDistDir, root } from './lib.mjs';

/** The Android bundle may grow by this share over its recorded size. */
const MAX_GROWTH = 0.1;
const recordFile = path.join(root, 'scripts', 'native-size.json');
const floorDir = path.join(root, 'bench', 'floor');

const kb = (n) => `${n.toFixed(1)} KB`;
const percent = (share) => `${(share * 100).toFixed(1).replace(/^-(0\.0)$/, '$1')} %`;

function floorBundles() {
  if (!existsSync(path.join(floorDir, 'node_modules'))) return 'floor unknown: bench/floor is not installed (npm run bench installs it)';
  return nativeBundles(path.join(floorDir, 'dist-native')) ?? 'floor unknown: not built yet (npm run bench builds it)';
}

/** Prints the native sizes; with `record` stores them as the new reference. Answers a failure's text, else null. */
export function reportNative({ record = false } = {}) {
  const app = nativeBundles(nativeDistDir);
  if (!app) {
    console.log('native bundles: not built (npm run native:export)');
    return null;
  }
  const floor = floorBundles();
  const recorded = existsSync(recordFile) ? JSON.parse(readFileSync(recordFile, 'utf8')) : null;
  console.log(`native bundles (Hermes bytecode)${typeof floor === 'string' ? `, ${floor}` : ''}:`);
  for (const platform of ['android', 'ios']) {
    const beside = typeof floor === 'string' ? '' : ` (floor ${kb(floor[platform])}, ${(app[platform] / floor[platform]).toFixed(2)}×)`;
    console.log(`  ${platform}: ${kb(app[platform])}${beside}`);
  }
  if (record) {
    writeFileSync(recordFile, `${JSON.stringify({ android: Math.round(app.android), ios: Math.round(app.ios) }, null, 2)}\n`);
    console.log(`recorded in ${path.relative(root, recordFile)}`);
    return null;
  }
  if (!recorded) return `no recorded native size: run "npm run size -- --record" and commit ${path.relative(root, recordFile)}`;
  const growth = app.android / recorded.android - 1;
  console.log(`android growth over the recorded ${kb(recorded.android)}: ${percent(growth)} (at most ${percent(MAX_GROWTH)})`);
  if (growth <= MAX_GROWTH) return null;
  return (
    `the Android bundle grew ${percent(growth)} over its recorded size: find what the change brought in, ` +
    `or, when it is meant, record the new size with "npm run size -- --record"`
  );
}
