// `npm start`: the local stand-ins and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { loadEnv } from 'vite';

const MODE = 'development';
const env = { ...loadEnv(MODE, process.cwd(), ''), ...process.env };
const APP_PORT = env.DEVSERVER_APP_PORT || '5173';

/** Every port this start listens on, with the setting that chooses it. */
function plannedPorts() {
  const portOf = (setting) => {
    const value = env[setting] ?? '';
    return /^\d+$/.test(value) ? Number(value) : Number(URL.canParse(value) ? new URL(value).port : NaN);
  };
  return [
    'DEVSERVER_APP_PORT',
    'DEVSERVER_MEDIA_PORT',
    'VITE_GATEWAY_BASE_URL',
    'VITE_API_BASE_URL',
    'VITE_SIGNIN_ENDPOINT',
    'DEVSERVER_COGNITO_PORT',
  ].map((setting) => ({
    setting,
    port: setting === 'DEVSERVER_APP_PORT' ? Number(APP_PORT) : portOf(setting),
  }));
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const planned = plannedPorts();
const malformed = planned.filter((p) => !Number.isInteger(p.port) || p.port <= 0);
const taken = [];
for (const p of planned) if (!malformed.includes(p) && !(await isFree(p.port))) taken.push(p);
if (malformed.length || taken.length) {
  for (const p of malformed)
    console.error(`npm start: ${p.setting} does not name a port (see .env.${MODE}).`);
  for (const p of taken) console.error(`npm start: port ${p.port} (${p.setting}) is already in use.`);
  console.error(
    [
      '',
      'Stop what uses it, or choose other ports for this start, for example:',
      '  DEVSERVER_APP_PORT=5273 DEVSERVER_MEDIA_PORT=4510 DEVSERVER_COGNITO_PORT=4514 \\',
      '  VITE_GATEWAY_BASE_URL=http://127.0.0.1:4511 VITE_API_BASE_URL=http://127.0.0.1:4512/api/v1 \\',
      '  VITE_SIGNIN_ENDPOINT=http://127.0.0.1:4513 npm start',
      `(the defaults are in .env.${MODE}; DEVSERVER_APP_PORT is the app's own, 5173 by default).`,
    ].join('\n'),
  );
  process.exit(1);
}

// The stand-ins accept the app's origin on this port (devserver/origins.ts).
const childEnv = { ...process.env, DEVSERVER_APP_PORT: APP_PORT };
const children = [
  spawn('npx', ['tsx', 'devserver/index.ts', '--mode', MODE], { stdio: 'inherit', env: childEnv }),
  spawn(
    'npx',
    [
      'vite',
      '--mode',
      MODE,
      '--host',
      '127.0.0.1',
      '--port',
      APP_PORT,
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    { stdio: ['inherit', 'pipe', 'inherit'], env: childEnv },
  ),
];
const [, vite] = children;
let announced = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(String(chunk))) {
    announced = true;
    console.log(
      `\nOpen http://127.0.0.1:${APP_PORT}/ (a phone-sized window, 390 x 844, shows the app as designed).\n`,
    );
  }
});

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
