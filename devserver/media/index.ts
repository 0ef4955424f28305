/*
 * Serves the catalogue's tracks and pictures over HTTP, with byte ranges. Start-up prepares the
 * track files on disk and renders the pictures into memory before the port opens. A request's path
 * is then resolved to a body, which is a size, a type and a function that opens a span of bytes.
 * One send routine can therefore handle ranges, headers and HEAD alike for files and buffers.
 */
import fs from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import type { DevContext, StandIn } from '../context.ts';
import { corsHeaders, type CorsRules } from '../origins.ts';
import { closeServer, listen } from '../http.ts';
import { mediaImages, mediaTracks } from './catalogue.ts';
import { renderSvg } from './images.ts';
import { parseRange } from './range.ts';
import { ensureTrackFiles } from './sound.ts';

const DATA_DIR = fileURLToPath(new URL('../.data/media/', import.meta.url));

/**
 * Scripts on another origin can read these response headers only when they are exposed.
 */
export const MEDIA_CORS: CorsRules = {
  methods: 'GET, HEAD, OPTIONS',
  headers: ['range'],
  expose: ['accept-ranges', 'content-length', 'content-range'],
};

interface Body {
  size: number;
  type: string;
  /** Streams bytes start..end (inclusive). */
  open(start: number, end: number): NodeJS.ReadableStream | Buffer;
}

/**
 * The name must equal a catalogue file before a path is built, so request text never reaches the
 * disk as a path of its own.
 */
function trackBody(file: string): Body | undefined {
  const track = mediaTracks.find((t) => t.file === file);
  if (!track) return undefined;
  const full = DATA_DIR + track.file;
  return {
    size: fs.statSync(full).size,
    type: 'audio/wav',
    open: (start, end) => fs.createReadStream(full, { start, end }),
  };
}

function imageBody(name: string, svgs: Map<string, Buffer>): Body | undefined {
  const svg = svgs.get(name);
  if (!svg) return undefined;
  // The end is inclusive here but exclusive in subarray: 0 to 99 becomes subarray(0, 100).
  return { size: svg.length, type: 'image/svg+xml', open: (start, end) => svg.subarray(start, end + 1) };
}

function send(req: http.IncomingMessage, res: http.ServerResponse, body: Body): void {
  const common = {
    ...corsHeaders(req.headers.origin, MEDIA_CORS),
    'accept-ranges': 'bytes',
    'content-type': body.type,
    'cache-control': 'no-cache',
  };
  const range = parseRange(req.headers.range, body.size);
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'content-range': `bytes */${body.size}` }).end();
    return;
  }
  // Both ends are inclusive, so 0-99 has length 100. An empty body gives end -1 and length 0, and
  // is finished below without being opened.
  const [start, end] = range.kind === 'partial' ? [range.start, range.end] : [0, body.size - 1];
  res.writeHead(range.kind === 'partial' ? 206 : 200, {
    ...common,
    'content-length': String(end - start + 1),
    ...(range.kind === 'partial' ? { 'content-range': `bytes ${start}-${end}/${body.size}` } : {}),
  });
  if (req.method === 'HEAD' || body.size === 0) {
    res.end();
    return;
  }
  const data = body.open(start, end);
  if (Buffer.isBuffer(data)) res.end(data);
  else data.pipe(res);
}

/** Tracks and pictures for the app, with range requests as media elements make them. */
export async function startMedia(ctx: DevContext): Promise<StandIn> {
  const { host, mediaPort, mode } = ctx.config;
  // Has to finish before listening, because trackBody's statSync throws when a file is absent.
  await ensureTrackFiles(DATA_DIR, mediaTracks);
  const svgs = new Map(mediaImages.map((i) => [i.name, Buffer.from(renderSvg(i))]));

  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://media').pathname;
    const cors = corsHeaders(req.headers.origin, MEDIA_CORS);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req.headers.origin, MEDIA_CORS, true)).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...cors, allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    if (path === '/health') {
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: true, mode }));
      return;
    }
    // Accepts exactly one segment after the folder. Without a match, folder is undefined and the
    // request ends in 404.
    const [, folder, name = ''] = /^\/(tracks|images)\/([^/]+)$/.exec(path) ?? [];
    const body =
      folder === 'tracks' ? trackBody(name) : folder === 'images' ? imageBody(name, svgs) : undefined;
    if (!body) {
      res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    send(req, res, body);
  });
  await listen(server, mediaPort, host);
  return { name: 'media', urls: [`http://${host}:${mediaPort}`], close: () => closeServer(server) };
}
