import { keyValueStore } from './storage';

// The browser's own sandbox WeChat user: another browser asking the sandbox is another WeChat user.
const STORE_KEY = 'qivoWxSandboxUser';
const USER = /^[0-9a-f]{32}$/;

function randomUser(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A new sandbox WeChat user, kept as this browser's from now on. */
export async function newSandboxUser(): Promise<string> {
  const user = randomUser();
  await keyValueStore.setItem(STORE_KEY, user);
  return user;
}

/** This browser's sandbox WeChat user, made on first use. */
export async function sandboxUser(): Promise<string> {
  const stored = await keyValueStore.getItem(STORE_KEY);
  return stored !== null && USER.test(stored) ? stored : newSandboxUser();
}

/** The nickname the service gives the account of a sandbox WeChat user. */
export const sandboxUserName = (user: string) => `微信用户${user.slice(-4)}`;
