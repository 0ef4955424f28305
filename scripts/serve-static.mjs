// Serves a built app for the end-to-end tests: `node scripts/serve-static.mjs DIR PORT`.
import { resolve } from 'node:path';
import { serveStatic } from '../bench/lib/server.mjs';

const [dir = 'dist-test', port = '4174'] = process.argv.slice(2);
const server = await serveStatic(resolve(dir), Number(port));
console.log(`serving ${dir} at ${server.origin}`);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close().then(() => process.exit(0)));
