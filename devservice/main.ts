/*
 * Starts the service from its configuration and closes the app on SIGINT or SIGTERM before exiting
 * with code 0. A failed start prints its message and exits with code 1.
 */
import path from 'node:path';
import { listenWarning, loadConfig, projectRoot } from './config';
import { buildServer } from './server';

async function main() {
  const config = loadConfig();
  // An empty WEB_ROOT counts as unset here, because || falls through on ''.
  const webRoot = process.env.WEB_ROOT || path.join(projectRoot, 'dist');
  const app = await buildServer({ webRoot, logger: process.env.LOG === '1' });
  await app.listen({ port: config.port, host: config.host });
  const warning = listenWarning(config);
  if (warning) console.warn(warning);
  console.log(`qivoapp local service: http://${config.host}:${config.port}/${config.devTools ? ' (dev tools on)' : ''}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
