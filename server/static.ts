import { createReadStream, type Stats, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { type Ctx, send } from './http_util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

const NOT_BUILT =
  'The client has not been built yet: run "npm run build" (or "npm start", which builds it).\n';

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built client from `distDir`. Paths without a file extension are the client's own
 * screens and get index.html; a request path never leaves `distDir`.
 */
export function staticFiles(distDir: string): (ctx: Ctx) => Promise<void> {
  const root = resolve(distDir);
  const indexFile = resolve(root, 'index.html');

  return async (ctx) => {
    const { res } = ctx;
    if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n');
    }
    let path: string;
    try {
      path = decodeURIComponent(ctx.url.pathname);
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad path\n');
    }
    // Checked after decoding, so that %2e%2e and %2f cannot smuggle a parent step past the URL parser.
    if (path.includes('\0') || path.split(/[/\\]/).some((segment) => segment === '..')) {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad path\n');
    }
    const target = resolve(root, `.${path}`);
    if (target !== root && !target.startsWith(root + sep)) {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad path\n');
    }

    let file = target === root ? indexFile : target;
    let stats = fileStats(file);
    if (!stats && extname(path) === '') {
      file = indexFile;
      stats = fileStats(file);
    }
    if (!stats) {
      if (!fileStats(indexFile))
        return send(res, 200, 'text/plain; charset=utf-8', NOT_BUILT, { 'Cache-Control': 'no-store' });
      return send(res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    }

    // Vite puts a content hash in every name under assets/, so those never change.
    const immutable = file.startsWith(resolve(root, 'assets') + sep);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(stats.size),
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (ctx.req.method === 'HEAD') return void res.end();
    await pipeline(createReadStream(file), res).catch((error: NodeJS.ErrnoException) => {
      // The caller went away mid-file; there is nobody left to answer.
      if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
    });
  };
}
