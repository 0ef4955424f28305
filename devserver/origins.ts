// The app's origins: the dev server, the end-to-end preview, and an end-to-end run on ports of its own.
function appPorts(): Set<string> {
  const ports = new Set(['5173', '4174']);
  if (process.env.E2E_APP_PORT) ports.add(process.env.E2E_APP_PORT);
  return ports;
}

export function isAppOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  const match = /^http:\/\/(127\.0\.0\.1|localhost):(\d+)$/.exec(origin);
  return match !== null && appPorts().has(match[2]!);
}
