import { showLog } from '@/helpers/AppHelper';
import { readingAnswer, transferring, UnreadableAnswerError } from '@/models/readableErrors';
import type { MemberSession } from './memberSession';
import { asObject, encodeQueryEntries, readBodyText } from './wire';
import { settings } from '@/config/settings';

// Wire conventions of the versioned API, shared by ApiV3, ApiV4 and the screens that send one
// request of their own.

/** One query pair; an absent or empty value is written as the bare key. */
export type QueryPair = readonly [key: string, value: string | undefined];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The configured base address, ending "/api/v1". */
export function versionedBaseUrl(): string {
  return settings().apiBaseUrl;
}

/** "?k=v&bare&..." in the given order; "" for no pairs. */
export function encodeQuery(pairs: readonly QueryPair[]): string {
  return encodeQueryEntries(pairs, { leadingMark: true, loneSurrogate: 'replace' });
}

/** Base + path (a plain join: each path keeps its own trailing slash or lack of one) + query. */
export function versionedUrl(
  path: string,
  query: readonly QueryPair[] = [],
  base = versionedBaseUrl(),
): string {
  return base + path + encodeQuery(query);
}

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Compact JSON, non-ASCII written as itself. The caller writes nulls explicitly. */
export function jsonBody(body: Record<string, unknown>): string {
  return JSON.stringify(body);
}

export { readBodyText };

/** A reply that has arrived: its HTTP status and its body text. */
export interface VersionedReply {
  status: number;
  text: string;
}

/** Failure texts the screens show. */
export const FAILED_TO_LOAD = 'Failed to load';
export const FALED_TO_LOAD = 'Faled to load';

/** A reply judged a failure: a fixed load text, or the server's "message". */
export class VersionedApiError extends Error {
  readonly kind: 'load' | 'server';
  /** The envelope's "message", for a server-message failure that had one. */
  readonly serverMessage: string | undefined;

  private constructor(kind: 'load' | 'server', text: string, serverMessage?: string) {
    super(text);
    this.name = 'VersionedApiError';
    this.kind = kind;
    this.serverMessage = serverMessage;
  }

  static load(text: typeof FAILED_TO_LOAD | typeof FALED_TO_LOAD): VersionedApiError {
    return new VersionedApiError('load', text);
  }

  /** Reads as "Exception: <message>", or "Exception" when the reply carried none. */
  static server(message: string | undefined): VersionedApiError {
    return new VersionedApiError(
      'server',
      message === undefined ? 'Exception' : `Exception: ${message}`,
      message,
    );
  }
}

/** The body as a JSON object; a body that is not JSON, or not an object, fails the read. */
export function parseObject(text: string): Record<string, unknown> {
  return asObject(
    readingAnswer(() => JSON.parse(text)),
    'the reply is not a JSON object',
  );
}

/** The envelope's "status"; anything but a JSON boolean fails the read. */
export function envelopeStatus(json: Record<string, unknown>): boolean {
  const status = json.status;
  if (typeof status !== 'boolean') throw new UnreadableAnswerError('the reply has no boolean "status"');
  return status;
}

function envelopeMessage(json: Record<string, unknown>): string | undefined {
  return typeof json.message === 'string' ? json.message : undefined;
}

/** Judges a status-read reply: the decoded object when "status" is true, else the given failure. */
export function judgeEnvelope(
  reply: VersionedReply,
  onRefusal: 'server' | typeof FAILED_TO_LOAD | typeof FALED_TO_LOAD,
): Record<string, unknown> {
  const json = parseObject(reply.text);
  if (envelopeStatus(json)) return json;
  throw onRefusal === 'server'
    ? VersionedApiError.server(envelopeMessage(json))
    : VersionedApiError.load(onRefusal);
}

/** What a write came to once a reply arrived. */
export type WriteOutcome =
  { accepted: true } | { accepted: false; httpStatus: number; message: string | undefined };

/**
 * Accepted on HTTP 2xx and, when the answer carries a "status", that status exactly true;
 * otherwise refused with the server's "message".
 */
export function writeOutcome(reply: VersionedReply): WriteOutcome {
  let json: Record<string, unknown> | undefined;
  try {
    json = parseObject(reply.text);
  } catch {
    json = undefined;
  }
  const ok2xx = reply.status >= 200 && reply.status < 300;
  const status = json?.status;
  const refusedByEnvelope = status !== undefined && status !== null && status !== true;
  if (ok2xx && !refusedByEnvelope) return { accepted: true };
  return { accepted: false, httpStatus: reply.status, message: json && envelopeMessage(json) };
}

export interface VersionedRequest {
  method: HttpMethod;
  path: string;
  query?: readonly QueryPair[];
  /** Sent as compact JSON with the JSON content type; only for POST, PUT and PATCH. */
  body?: Record<string, unknown>;
}

/**
 * Sends one request for the signed-in member: the current identity token (renewed by the sign-in
 * client when expired) goes raw into `authorization`, and the header is left out without one.
 * Transport failures reject unchanged; any reply that arrives resolves.
 */
export async function sendVersioned(
  auth: MemberSession,
  tag: string,
  request: VersionedRequest,
): Promise<VersionedReply> {
  const url = versionedUrl(request.path, request.query);
  const headers: Record<string, string> = {};
  const token = await auth.currentIdToken();
  if (token) headers.authorization = token;
  let body: string | undefined;
  if (request.body !== undefined) {
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    body = jsonBody(request.body);
  }
  showLog(`${tag} ${request.method} ${url}${body === undefined ? '' : ` body ${body}`}`);
  try {
    const { response, text } = await transferring(async () => {
      const response = await fetch(url, { method: request.method, headers, body });
      return { response, text: await readBodyText(response) };
    });
    showLog(`${tag} ${response.status} ${text}`);
    return { status: response.status, text };
  } catch (e) {
    showLog(`${tag} failed: ${String(e)}`);
    throw e;
  }
}
