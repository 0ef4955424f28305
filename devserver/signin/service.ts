/*
 * Starts the local sign-in service: an emulated user pool and a layer in front of it, which share
 * one clock, one code book, one set of token keys and one data folder per start. The order of the
 * start matters, since the issuer written into tokens contains the port, which is known only once
 * the layer listens. Every resource opened adds its own closing step to a list, used both by
 * `close` and when a start fails halfway.
 */
import { mkdtemp, mkdir, readdir, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Clock } from 'cognito-local/lib/services/clock';
import type { DevServerConfig } from '../config.ts';
import { bothProtocols, listen } from '../http.ts';
import { loopbackCertificate } from './certificate.ts';
import { CodeBook } from './codes.ts';
import { startEmulator } from './emulator.ts';
import { createLayer, type Seed } from './layer.ts';
import { ensureMember, generatePassword } from './members.ts';
import { createOperations } from './operations.ts';
import { issuerOf, poolSettings } from './pool.ts';
import { SessionTokens } from './tokens.ts';

export const SEED_EMAIL = 'member@ovia.test';

const DATA_ROOT = fileURLToPath(new URL('../.data/', import.meta.url));

/**
 * Signal 0 delivers nothing and only asks whether the process exists. EPERM means that it does but
 * belongs to another user, so it counts as running; any other error counts as ended.
 */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Data left by starts that ended without closing (a killed process); a live one keeps its own. */
async function sweepStaleData(): Promise<void> {
  for (const name of await readdir(DATA_ROOT)) {
    // `signin-test-4321-Ab12Cd` gives 4321. Names of another form are left alone.
    const pid = /^signin-\w+-(\d+)-/.exec(name)?.[1];
    if (pid && !isRunning(Number(pid))) {
      await rm(path.join(DATA_ROOT, name), { recursive: true, force: true });
    }
  }
}

export interface SignInOptions {
  config: DevServerConfig;
  /** Ports to listen on; 0 picks free ones (the tests' own instances). */
  signinPort: number;
  cognitoPort: number;
  clock?: Clock;
}

export interface RunningSignIn {
  /** The config with the ports actually in use, for `verifyIdToken`. */
  config: DevServerConfig;
  signinUrl: string;
  cognitoUrl: string;
  seed: Seed;
  /**
   * Removes the data folder too. A second call finds no steps left and does nothing.
   */
  close(): Promise<void>;
}

/** The emulator and the layer in front of it, with a fresh data folder and a seeded member. */
export async function startSignInService(options: SignInOptions): Promise<RunningSignIn> {
  const { host } = options.config;
  const clock: Clock = options.clock ?? { get: () => new Date() };
  const settings = poolSettings(options.config);
  await mkdir(DATA_ROOT, { recursive: true });
  await sweepStaleData();
  // The process id is what the sweep reads later; the random ending keeps several starts of one
  // process apart.
  const dataDir = await mkdtemp(path.join(DATA_ROOT, `signin-${options.config.mode}-${process.pid}-`));
  // Later steps go in front, so closing runs backwards: emulator, layer, then the folder they use.
  const cleanUp: (() => Promise<void>)[] = [() => rm(dataDir, { recursive: true, force: true })];
  const close = async () => {
    for (const step of cleanUp.splice(0)) await step();
  };
  try {
    const layer = bothProtocols(await loopbackCertificate(dataDir));
    await listen(layer.server, options.signinPort, host);
    cleanUp.unshift(layer.close);
    // With port 0 the real port exists only after listening, and `issuerOf` needs it.
    const signinPort = (layer.server.address() as AddressInfo).port;
    const config = { ...options.config, signinPort };
    const tokens = await SessionTokens.create(issuerOf(config), clock);
    const print = config.mode === 'development' ? (line: string) => console.log(line) : undefined;
    // Codes age by the same clock as tokens, so a test can expire both.
    const codes = new CodeBook(() => clock.get().getTime(), print);
    const emulator = await startEmulator({
      pool: settings,
      dataDir,
      host,
      port: options.cognitoPort,
      clock,
      codes,
      tokens,
    });
    cleanUp.unshift(emulator.close);
    const seed = { email: SEED_EMAIL, password: generatePassword() };
    await ensureMember(emulator, seed.email, seed.password);
    const call = createOperations({ settings, emulator, tokens, codes });
    layer.on(createLayer({ settings, emulator, tokens, codes, seed, call }));
    return {
      config: { ...config, cognitoPort: Number(new URL(emulator.url).port) },
      signinUrl: `http://${host}:${signinPort}`,
      cognitoUrl: emulator.url,
      seed,
      close,
    };
  } catch (e) {
    // Undoes just the steps reached so far, then passes the error on.
    await close();
    throw e;
  }
}
