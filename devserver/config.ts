/*
 * Reads the environment once and turns it into the ports and origins that the development servers
 * run on. Some ports are given directly as numbers, others are taken out of the addresses the app
 * itself calls. A missing value throws an error naming the variable, so a bad setup stops at
 * start.
 */
import { loadEnv } from 'vite';

export type DevMode = 'development' | 'test';

export interface DevServerConfig {
  mode: DevMode;
  host: string;
  mediaPort: number;
  gatewayPort: number;
  apiPort: number;
  signinPort: number;
  cognitoPort: number;
  /** Origin the seeded records use for track and image addresses. */
  mediaOrigin: string;
  env: Record<string, string>;
}

/**
 * The address must be absolute, or the URL constructor throws, and must write out a port that is
 * not its scheme's default, since URL leaves the port empty otherwise.
 */
function portOf(url: string | undefined, name: string): number {
  if (!url) throw new Error(`devserver: ${name} is not set`);
  return Number(new URL(url).port);
}

function numberOf(value: string | undefined, name: string): number {
  const n = Number(value);
  // The test for an empty value is needed because Number('') is 0, which would pass as an integer.
  if (!value || !Number.isInteger(n)) throw new Error(`devserver: ${name} is not a port number`);
  return n;
}

/** Ports come from the same .env file the app is built with, so both always agree. */
export function loadConfig(mode: DevMode, root = process.cwd()): DevServerConfig {
  // The empty prefix makes loadEnv return variables of any name, including the DEVSERVER_ ones.
  // Process values are spread last and so win over the file.
  const env = { ...loadEnv(mode, root, ''), ...pick(process.env) };
  const host = '127.0.0.1';
  const mediaPort = numberOf(env.DEVSERVER_MEDIA_PORT, 'DEVSERVER_MEDIA_PORT');
  return {
    mode,
    host,
    mediaPort,
    gatewayPort: portOf(env.VITE_GATEWAY_BASE_URL, 'VITE_GATEWAY_BASE_URL'),
    apiPort: portOf(env.VITE_API_BASE_URL, 'VITE_API_BASE_URL'),
    signinPort: portOf(env.VITE_SIGNIN_ENDPOINT, 'VITE_SIGNIN_ENDPOINT'),
    cognitoPort: numberOf(env.DEVSERVER_COGNITO_PORT, 'DEVSERVER_COGNITO_PORT'),
    mediaOrigin: `http://${host}:${mediaPort}`,
    env,
  };
}

function pick(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) {
    if (v !== undefined && (k.startsWith('VITE_') || k.startsWith('DEVSERVER_'))) out[k] = v;
  }
  return out;
}
