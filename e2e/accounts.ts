import type { APIRequestContext, Page } from '@playwright/test';

/** A phone number no other test uses. */
export function newPhone(): string {
  return '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/** The password of the accounts `register` makes. */
export const PASSWORD = 'pass1234';

/** The dev helpers take changes only as JSON: no form or frame of another page can send that. */
export const HELPER_WRITE = { headers: { 'Content-Type': 'application/json' } } as const;

/** The SMS code the service last sent to `phone`. */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  return String(((await (await request.get(`/__dev/sms?phone=${phone}`)).json()) as { code: unknown }).code);
}

/** A fresh account through the service's own registration; its login token record. */
export async function register(request: APIRequestContext, phone = newPhone()): Promise<{ token: string; expire: number }> {
  await request.get(`/qv/euser/captcha/send?phone=${phone}`);
  const reply = await request.post('/qv/euser/regist', { data: { euserCaptcha: await smsCode(request, phone), phone, password: PASSWORD } });
  const body = (await reply.json()) as { code: unknown; data: { token: string; expire: number } };
  if (body.code !== 0) throw new Error(`registration of ${phone} refused: ${JSON.stringify(body)}`);
  return body.data;
}

/** Credits `cents` to the balance of the account of `phone`. */
export async function topUp(request: APIRequestContext, phone: string, cents: number): Promise<void> {
  const reply: unknown = await (await request.post(`/__dev/topup?phone=${phone}&cents=${cents}`, HELPER_WRITE)).json();
  if (JSON.stringify(reply) !== '{"ok":true}') throw new Error(`top-up of ${phone} answered ${JSON.stringify(reply)}`);
}

/** Opens `path` as the signed-in `login`, past the user agreement. */
export async function openSignedIn(page: Page, login: { token: string; expire: number }, path: string): Promise<void> {
  await page.addInitScript((token) => {
    // Init scripts run in every frame too; a sandboxed one has no storage to write.
    if (window.top !== window) return;
    localStorage.setItem('QVUSERDEAL', JSON.stringify({ agree: true }));
    localStorage.setItem('qivoToken', token);
  }, JSON.stringify(login));
  await page.goto(path);
}
