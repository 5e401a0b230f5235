import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash, timingSafeEqual } from 'node:crypto';

const MAX_BODY_BYTES = 64 * 1024;

/** An answer decided deep inside a handler; the area's error writer turns it into a reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** What the request's log line adds after its status, when the status alone does not say. */
  logNote?: string;
}

type Handler = (ctx: Ctx, params: string[]) => Promise<void> | void;

interface Route {
  method: 'GET' | 'POST';
  path: RegExp;
  handle: Handler;
}

/** Writes a refusal the way the area's callers expect to read it. */
export type Refuse = (ctx: Ctx, status: number, message: string) => void;

/** A part of the site: which paths it answers, how, and how it words a refusal. */
export interface Area {
  owns(path: string): boolean;
  handle(ctx: Ctx): Promise<void>;
  refuse: Refuse;
}

/** Turns an HttpError into the area's refusal; anything else is left to the server, which answers 500. */
export function refuseHttpError(ctx: Ctx, error: unknown, refuse: Refuse): void {
  if (!(error instanceof HttpError)) throw error;
  for (const [name, value] of Object.entries(error.headers)) ctx.res.setHeader(name, value);
  refuse(ctx, error.status, error.message);
}

/** An area made of routes, each answering one method on the paths it matches. */
export function routeArea(routes: readonly Route[], refuse: Refuse): Area {
  return {
    refuse,
    owns: (path) => routes.some((route) => route.path.test(path)),
    async handle(ctx) {
      const method = ctx.req.method === 'HEAD' ? 'GET' : ctx.req.method;
      const path = ctx.url.pathname;
      const candidates = routes.filter((route) => route.path.test(path));
      const route = candidates.find((candidate) => candidate.method === method);
      if (!route) {
        ctx.res.setHeader('Allow', [...new Set(candidates.map((candidate) => candidate.method))].join(', '));
        return refuse(ctx, 405, 'Method not allowed');
      }
      try {
        await route.handle(ctx, route.path.exec(path)!.slice(1));
      } catch (error) {
        refuseHttpError(ctx, error, refuse);
      }
    },
  };
}

/** Reads the whole body, refusing more than `limit` bytes with 413 before or while it arrives. */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) {
    req.resume();
    throw new HttpError(413, 'Request body too large');
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        // Keep reading and dropping the rest, so the client still gets our 413 rather than a reset.
        refused = true;
        reject(new HttpError(413, 'Request body too large'));
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The media type of the request body, lower case, without parameters ('' when none). */
export function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Strict application/x-www-form-urlencoded reading: a broken escape or bytes that are not UTF-8
 * are a malformed request (URLSearchParams would silently keep or replace them).
 */
export function parseForm(body: Buffer): Map<string, string> {
  const fields = new Map<string, string>();
  const text = decodeUtf8(body);
  if (text === '') return fields;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeFormPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeFormPart(eq < 0 ? '' : pair.slice(eq + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'Malformed form body');
  }
}

function decodeUtf8(body: Buffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new HttpError(400, 'Body is not UTF-8');
  }
}

export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(decodeUtf8(body));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(bytes.length), ...headers });
  res.end(bytes);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), {
    'Cache-Control': 'no-store',
    ...headers,
  });
}

/** The refusal of the areas a browser tab reads: one line of text. */
export const refuseInText: Refuse = (ctx, status, message) =>
  send(ctx.res, status, 'text/plain; charset=utf-8', `${message}\n`);

/** Compares two secrets in time that depends on neither their content nor their lengths. */
export function safeEqual(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}
