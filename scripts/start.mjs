// npm start: build the web app, then serve it and the API from the local service.
import { exportWeb, startService, waitForService } from './lib.mjs';

exportWeb();
const port = process.env.PORT || '8080';
const url = `http://127.0.0.1:${port}/`;
const service = startService({ PORT: port, DEV_TOOLS: process.env.DEV_TOOLS ?? '1' });
const stop = (signal) => service.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
service.on('exit', (code) => process.exit(code ?? 0));

await waitForService(url, service);
console.log(`\nqivoapp is running: open ${url} in a browser at phone size (375 × 812).`);
