// Builds the app for the browser on its built-in mock data and serves it.
import { buildWeb } from './build.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
buildWeb('dist', { BRIXWELL_MOCK: '1', BRIXWELL_ENV: process.env.BRIXWELL_ENV ?? 'development' });
const { url } = await serveStatic('dist', { port });
console.log(`\nBrixwell demo (mock data) running at ${url}\nPress Ctrl+C to stop.`);
