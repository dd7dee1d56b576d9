import type { APIRequestContext } from '@playwright/test';

/** A phone number no other test uses. */
export function newPhone(): string {
  return '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/** A fresh account through the service's own registration; its login token record. */
export async function register(request: APIRequestContext, phone = newPhone()): Promise<{ token: string; expire: number }> {
  await request.get(`/qv/euser/captcha/send?phone=${phone}`);
  const { code } = (await (await request.get(`/__dev/sms?phone=${phone}`)).json()) as { code: string };
  const reply = await request.post('/qv/euser/regist', { data: { euserCaptcha: code, phone, password: 'pass1234' } });
  return ((await reply.json()) as { data: { token: string; expire: number } }).data;
}
