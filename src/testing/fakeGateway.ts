import { http, HttpResponse, type JsonBodyType } from 'msw';
import { gatewayUrl } from '@/api/gateway';
import { server } from './setup';

export interface SeenRequest {
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  authorization: string | null;
  body: string;
}

type Answer = { status?: number; json?: JsonBodyType; text?: string } | 'network-error';

/**
 * Answers gateway requests in the test with the given answers, per "METHOD /path", and records
 * what was sent. A path without an answer gets a 500.
 */
export function fakeGateway(answers: Record<string, Answer | Answer[]>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const origin = gatewayUrl('');
  const calls = new Map<string, number>();
  server.use(
    http.all(`${origin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const key = `${request.method} ${url.pathname}`;
      seen.push({
        method: request.method,
        target: request.url.slice(origin.length),
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      });
      const n = calls.get(key) ?? 0;
      calls.set(key, n + 1);
      const listed = answers[key];
      const answer = Array.isArray(listed) ? listed[Math.min(n, listed.length - 1)] : listed;
      if (!answer) return new HttpResponse(null, { status: 500 });
      if (answer === 'network-error') return HttpResponse.error();
      const status = answer.status ?? 200;
      return answer.text !== undefined
        ? new HttpResponse(answer.text, { status })
        : HttpResponse.json(answer.json ?? {}, { status });
    }),
  );
  return seen;
}
