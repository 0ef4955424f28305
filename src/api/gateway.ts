import { showLog } from '@/helpers/AppHelper';
import { readingAnswer, transferring, UnreadableAnswerError } from '@/models/readableErrors';
import { settings } from '@/config/settings';
import { asObject, encodeQueryEntries, readBodyText } from './wire';

// How every gateway request is formed and every answer read.

export type QueryValue = string | null | undefined;
export type Query = Record<string, QueryValue>;

const base = (): string => settings().gatewayBaseUrl;

/**
 * Form encoding as the gateway expects it: a blank as "+", everything but letters, digits and
 * "-._~" percent-encoded from UTF-8, and a key whose value is empty or absent written alone.
 */
export function encodeQuery(query: Query): string {
  return encodeQueryEntries(Object.entries(query), { leadingMark: false, loneSurrogate: 'refuse' });
}

/** "/retail/<operation>" on the configured host, with the query when there is one. */
export function gatewayUrl(path: string, query?: Query): string {
  const q = query ? encodeQuery(query) : '';
  return `${base()}${path}${q ? `?${q}` : ''}`;
}

/** The body as JSON text, keys in the order given, an absent value as an explicit null. */
export function encodeBody(body: Record<string, unknown>): string {
  return JSON.stringify(body, (_k, v: unknown) => (v === undefined ? null : v));
}

export interface GatewayRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  query?: Query;
  body?: Record<string, unknown>;
  /** The member's identity token; null for the two calls made before sign-up, which send no header. */
  token: string | null | undefined;
}

export interface GatewayAnswer {
  status: number;
  text: string;
}

/**
 * Sends one request and reads its answer as text. Throws when it cannot be built or sent (no
 * identity token, no connection); never retries, never times out.
 */
export async function sendGateway(tag: string, request: GatewayRequest): Promise<GatewayAnswer> {
  const { method, path, query, body, token } = request;
  if (token === undefined || token === '') throw new Error('no identity token');
  const url = gatewayUrl(path, query);
  const init: RequestInit = { method };
  // The raw token, as the sign-in service issued it; no content type of our own.
  if (token !== null) init.headers = { authorization: token };
  if (body) init.body = encodeBody(body);
  showLog(`${tag} ${method} ${url}`);
  const { response, text } = await transferring(async () => {
    const response = await fetch(url, init);
    return { response, text: await readBodyText(response) };
  });
  showLog(`${tag} ${response.status} ${text}`);
  return { status: response.status, text };
}

/** Parses an answer's text; throws on text that is not JSON. */
export const parseAnswer = (answer: GatewayAnswer): unknown => readingAnswer(() => JSON.parse(answer.text));

export { asObject };

/** The answer's "msg" as a text, or an error when it is missing or of another type. */
export function messageOf(answer: GatewayAnswer): string {
  const msg = asObject(parseAnswer(answer)).msg;
  if (typeof msg !== 'string') throw new UnreadableAnswerError('"msg" is not a text');
  return msg;
}
