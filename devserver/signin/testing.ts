import { loadConfig } from '../config';
import { postUserPool } from './wire';

// Helpers for tests that run against the test-mode stand-ins (the ports of loadConfig('test')).

export interface TestTokens {
  email: string;
  sub: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

export interface SeedMember {
  email: string;
  password: string;
}

export interface SentCode {
  email: string;
  code: string;
  purpose: 'confirmation' | 'reset';
  sentAt: number;
}

/** The local user-pool endpoint, as the app's `userPoolEndpoint`. */
export function signinEndpoint(): string {
  const config = loadConfig('test');
  return `http://${config.host}:${config.signinPort}`;
}

async function ask<T>(path: string, init?: RequestInit, endpoint = signinEndpoint()): Promise<T> {
  const response = await fetch(`${endpoint}${path}`, init);
  const body = (await response.json()) as T & { message?: string };
  if (!response.ok) throw new Error(`sign-in stand-in ${path.split('?')[0]}: ${body.message}`);
  return body;
}

/** The last code (confirmation or reset) sent to an address, with what it was for. */
export function lastSentCode(email: string, endpoint?: string): Promise<SentCode> {
  return ask(`/_test/codes?email=${encodeURIComponent(email)}`, undefined, endpoint);
}

/** The last code sent to an address; fails when none was sent. */
export async function lastCode(email: string, endpoint?: string): Promise<string> {
  return (await lastSentCode(email, endpoint)).code;
}

/** The confirmed member made at start, with this start's password. */
export function seedMember(): Promise<SeedMember> {
  return ask('/_test/seed');
}

/** Real tokens of a confirmed member with this e-mail, made if need be. */
export function testTokens(email: string, endpoint?: string): Promise<TestTokens> {
  const init = {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  };
  return ask('/_test/token', init, endpoint);
}

/** A raw user-pool call, as the sign-in client sends it; answers the status and the JSON body. */
export async function callUserPool(
  target: string,
  body: object,
  endpoint = signinEndpoint(),
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await postUserPool(endpoint, target, body);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** An address no other test uses. */
export function newTestEmail(prefix = 'member'): string {
  return `${prefix}-${crypto.randomUUID().slice(0, 8)}@ovia.test`;
}
