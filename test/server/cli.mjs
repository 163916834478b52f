// Runs the fake API server until stopped: `node test/server/cli.mjs [--demo] [--port N] [--log]`.
// Without `--demo` it answers from the canned data set; with it, it is the stateful demo backend
// with its object store. Prints "FAKE_API_URL=http://127.0.0.1:PORT" once it listens (and
// "OBJECT_STORE_URL=..." for the demo), for scripts to read.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { start } = require('./index.js');

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex === -1 ? 0 : Number(args[portIndex + 1]);
const dataSet = args.includes('--demo') ? 'demo' : 'canned';

const server = await start({ port, log: args.includes('--log'), dataSet });
console.log(`FAKE_API_URL=${server.url}`);
if (server.objectStore) console.log(`OBJECT_STORE_URL=${server.objectStore.url}`);

const stop = async () => {
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
