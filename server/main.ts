/**
 * The sample backend: serves the built app and the backend interfaces from one origin.
 *   PORT          listening port (8080)
 *   DATA_DIR      where the default sandbox is kept (data/)
 *   TEST_CONTROL  1 turns on /__test/ and per-test sandboxes
 */
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { createApp, sandboxOf } from './app';
import { openDataDir } from './core/dataStore';
import { acceptSockets } from './core/socketServer';
import { socketEndpoints } from './modules/registry';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.TEST_CONTROL === '1';
const dataDir = resolve(process.env.DATA_DIR || 'data');
const host = `127.0.0.1:${port}`;

try {
  openDataDir(dataDir);
} catch (e) {
  console.error(`Cannot read the data in ${dataDir} (${(e as Error).message}). Move the folder away to start from the seeds.`);
  process.exit(1);
}

const server = createServer(createApp({ testMode, host }));
acceptSockets(server, socketEndpoints, { host, sandboxOf: (req) => sandboxOf(req, testMode) });

server.listen(port, '127.0.0.1', () => {
  console.log(`Velmora sample backend on http://127.0.0.1:${port} (data in ${dataDir})${testMode ? ' (test control on)' : ''}`);
});
