import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Settings of the local service, from the environment with development defaults. */
export type Config = {
  port: number;
  host: string;
  dbFile: string;
  devTools: boolean;
  demoPhone: string;
  demoPassword: string;
  mapWebAk: string;
  wxAppId: string;
  wxPayKey: string;
  campusLat: number;
  campusLng: number;
  /** Vendor city code of the campus city (成都市). */
  campusCityCode: string;
  /** Seed one more shop with 500 goods, for the performance benchmark. */
  seedBigShop: boolean;
};

export const projectRoot = path.resolve(__dirname, '..');

/** Reads KEY=value lines of the project's .env; a missing file gives nothing. */
export function readDotEnv(file = path.join(projectRoot, '.env')): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

function numberOr(value: string | undefined, fallback: number): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dotEnv = readDotEnv();
  return {
    port: numberOr(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    dbFile: env.DB_FILE || path.join('devservice', 'data', 'qivo.sqlite'),
    devTools: env.DEV_TOOLS === '1',
    demoPhone: env.DEMO_PHONE || dotEnv.DEMO_PHONE || '',
    demoPassword: env.DEMO_PASSWORD || dotEnv.DEMO_PASSWORD || '',
    mapWebAk: env.MAP_WEB_AK || dotEnv.EXPO_PUBLIC_BAIDU_MAP_JS_AK || '',
    wxAppId: env.WX_APPID || dotEnv.EXPO_PUBLIC_WX_APPID || '',
    // A fresh key per process unless one is set: sandbox signatures only live as long as the process.
    wxPayKey: env.WX_PAY_KEY || randomBytes(16).toString('hex'),
    campusLat: numberOr(env.CAMPUS_LAT, 30.5728),
    campusLng: numberOr(env.CAMPUS_LNG, 104.0668),
    campusCityCode: '75',
    seedBigShop: env.SEED_BIG_SHOP === '1',
  };
}
