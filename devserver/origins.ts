// The app's origins: the dev server, the end-to-end build, and runs on ports of their own
// (DEVSERVER_APP_PORT for `npm start` on another port, E2E_APP_PORT for an end-to-end run).
function appPorts(): Set<string> {
  const ports = new Set(['5173', '4174']);
  for (const port of [process.env.DEVSERVER_APP_PORT, process.env.E2E_APP_PORT]) if (port) ports.add(port);
  return ports;
}

export function isAppOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  const match = /^http:\/\/(127\.0\.0\.1|localhost):(\d+)$/.exec(origin);
  return match !== null && appPorts().has(match[2]!);
}

export interface CorsRules {
  methods: string;
  /** Request headers the app's calls carry beyond the safelisted ones. */
  headers: string[];
  expose?: string[];
}

/** CORS for the app's origins only; other origins get no grant (never "*"). */
export function corsHeaders(
  origin: string | undefined,
  rules: CorsRules,
  preflight = false,
): Record<string, string> {
  if (!isAppOrigin(origin)) return { vary: 'Origin' };
  const headers: Record<string, string> = { 'access-control-allow-origin': origin, vary: 'Origin' };
  if (rules.expose?.length) headers['access-control-expose-headers'] = rules.expose.join(', ');
  if (preflight) {
    headers['access-control-allow-methods'] = rules.methods;
    headers['access-control-allow-headers'] = rules.headers.join(', ');
    headers['access-control-max-age'] = '600';
  }
  return headers;
}
