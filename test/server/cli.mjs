// Runs the fake API server until stopped: `node test/server/cli.mjs [--port N] [--log]`.
// Prints one line "FAKE_API_URL=http://127.0.0.1:PORT" once it listens, for scripts to read.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { start } = require('./index.js');

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex === -1 ? 0 : Number(args[portIndex + 1]);

const server = await start({ port, log: args.includes('--log') });
console.log(`FAKE_API_URL=${server.url}`);

const stop = async () => {
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
