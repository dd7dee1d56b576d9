import { request, type FullConfig } from '@playwright/test';
import { HELPER_WRITE } from './accounts';

// One reseed before the run: the tests then run side by side on one service, each with users of its own.
export default async function globalSetup(config: FullConfig): Promise<void> {
  const service = await request.newContext({ baseURL: config.projects[0].use.baseURL });
  try {
    const reset = await service.post('/__dev/reset', HELPER_WRITE);
    const body: unknown = await reset.json();
    if (JSON.stringify(body) !== '{"ok":true}') throw new Error('POST /__dev/reset answered ' + JSON.stringify(body));
  } finally {
    await service.dispose();
  }
}
