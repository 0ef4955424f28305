import { UnreadableAnswerError } from '@/models/readableErrors';
// The wire toolkit both backends share: query encoding, body reading and the object check.

/** One query entry; an absent, null or empty value is written as the bare key. */
export type QueryEntry = readonly [key: string, value: string | null | undefined];

export interface QueryEncoding {
  /** Lead a non-empty query with "?" (the versioned API) or not (the gateway adds its own). */
  leadingMark: boolean;
  /**
   * A lone surrogate half: the gateway refuses it (the request fails before it is sent); the
   * versioned API sends it as U+FFFD, as a text encoder writes it.
   */
  loneSurrogate: 'refuse' | 'replace';
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const utf8 = new TextEncoder();

/** A form query component: unreserved characters kept, a blank as "+", every other byte as %XX. */
export function encodeQueryComponent(value: string, loneSurrogate: QueryEncoding['loneSurrogate']): string {
  if (loneSurrogate === 'refuse' && LONE_SURROGATE.test(value)) throw new URIError('URI malformed');
  let out = '';
  for (const ch of value) {
    if (UNRESERVED.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else for (const b of utf8.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The entries in the order given, "k=v&bare&..."; "" for none. */
export function encodeQueryEntries(entries: readonly QueryEntry[], encoding: QueryEncoding): string {
  if (entries.length === 0) return '';
  const part = (s: string) => encodeQueryComponent(s, encoding.loneSurrogate);
  const text = entries
    .map(([k, v]) => (v === undefined || v === null || v === '' ? part(k) : `${part(k)}=${part(v)}`))
    .join('&');
  return encoding.leadingMark ? `?${text}` : text;
}

/** The one charset rule: the declared character set, else UTF-8 (JSON's own), also for one unknown. */
function decoderFor(contentType: string | null): TextDecoder {
  const declared = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(declared ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** A response body as text, by the charset rule. */
export async function readBodyText(response: Response): Promise<string> {
  const decoder = decoderFor(response.headers.get('content-type'));
  return decoder.decode(await response.arrayBuffer());
}

/** A JSON object (not an array, not null) or a `TypeError` with `what` in its message. */
export function asObject(value: unknown, what = 'expected a JSON object'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new UnreadableAnswerError(what);
  return value as Record<string, unknown>;
}
