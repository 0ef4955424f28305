// Prints shell exports that give one end-to-end run its own ports and build folder, so that runs side by
// side never share a server. Values already set are kept.
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

let base;
for (;;) {
  base = 30000 + Math.floor(Math.random() * 2000) * 10;
  const ports = [0, 1, 2, 3, 4, 5].map((i) => base + i);
  if ((await Promise.all(ports.map(isFree))).every(Boolean)) break;
}
const host = 'http://127.0.0.1';
const values = {
  E2E_APP_PORT: base + 5,
  E2E_DIST: join(tmpdir(), `ovia-e2e-${base}`),
  E2E_OUTPUT: `test-results/run-${base}`,
  DEVSERVER_MEDIA_PORT: base,
  VITE_MEDIA_ORIGINS: `${host}:${base}`,
  VITE_GATEWAY_BASE_URL: `${host}:${base + 1}`,
  VITE_API_BASE_URL: `${host}:${base + 2}/api/v1`,
  VITE_SIGNIN_ENDPOINT: `${host}:${base + 3}`,
  DEVSERVER_COGNITO_PORT: base + 4,
};
for (const [key, value] of Object.entries(values)) {
  if (!process.env[key]) console.log(`export ${key}='${value}'`);
}
