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
  /** SMS codes one remote address may ask for in a quarter hour. */
  smsPerAddress: number;
  /** Seed one more shop with 500 goods, for the performance benchmark. */
  seedBigShop: boolean;
  /** Origins the web build talks to besides the page's own: its service root and map web base, when set. */
  appOrigins: string[];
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

/** The http(s) origins of the given addresses, once each; anything else is no address. */
function originsOf(addresses: (string | undefined)[]): string[] {
  const origins = addresses.flatMap((text) => {
    try {
      const url = new URL(text ?? '');
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

function numberOr(value: string | undefined, fallback: number): number {
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dotEnv = readDotEnv();
  return {
    port: numberOr(env.PORT, 8080),
    // Not HOST: tcsh sets that to the machine's name on its own.
    host: env.LISTEN_HOST || '127.0.0.1',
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
    smsPerAddress: Math.max(1, Math.floor(numberOr(env.SMS_PER_ADDRESS, 100))),
    // Read as the build reads them: the environment over .env.
    appOrigins: originsOf([
      env.EXPO_PUBLIC_SERVICE_ROOT ?? dotEnv.EXPO_PUBLIC_SERVICE_ROOT,
      env.EXPO_PUBLIC_MAP_WEB_BASE ?? dotEnv.EXPO_PUBLIC_MAP_WEB_BASE,
    ]),
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/** What to say at start when the service can be reached from beyond this machine. */
export function listenWarning({ host, port }: Pick<Config, 'host' | 'port'>): string | undefined {
  if (LOOPBACK_HOSTS.has(host)) return undefined;
  return `warning: listening on ${host}:${port}, beyond loopback: other machines reach the API, the demo account and the WeChat sandbox (dev helpers stay loopback-only)`;
}
