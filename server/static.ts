import { createReadStream, type Stats, statSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { chooseEncoding, type Encoded, encodeText } from './compression';
import { type Ctx, send } from './http_util';
import { APP_CSP, setPageSecurityHeaders } from './security_headers';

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

// Served compressed, from memory; fonts and images are compressed already and are streamed as they are.
const TEXT_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const MAX_TEXT_BYTES = 16 * 1024 * 1024;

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

/** Each text file of the build in its encodings, made once and again whenever the file changes. */
class EncodedFiles {
  private readonly files = new Map<string, { version: string; encoded: Promise<Encoded> }>();

  get(file: string, stats: Stats): Promise<Encoded> {
    const version = `${stats.mtimeMs} ${stats.size}`;
    const known = this.files.get(file);
    if (known?.version === version) return known.encoded;
    const encoded = readFile(file).then(encodeText);
    this.files.set(file, { version, encoded });
    encoded.catch(() => {
      if (this.files.get(file)?.encoded === encoded) this.files.delete(file);
    });
    return encoded;
  }
}

/** Encodes the build's text files one after another, leaving most of the thread pool to the requests. */
async function encodeAhead(root: string, texts: EncodedFiles): Promise<void> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const file = join(entry.parentPath, entry.name);
    const stats = TEXT_TYPES.has(extname(file).toLowerCase()) ? fileStats(file) : undefined;
    if (stats && stats.size <= MAX_TEXT_BYTES) await texts.get(file, stats).catch(() => undefined);
  }
}

/**
 * Serves the built client from `distDir`, its text files compressed (all of them encoded from the
 * start). Paths without a file extension are the client's own screens and get index.html; a request
 * path never leaves `distDir`.
 */
export function staticFiles(distDir: string): (ctx: Ctx) => Promise<void> {
  const root = resolve(distDir);
  const indexFile = resolve(root, 'index.html');
  const texts = new EncodedFiles();
  encodeAhead(root, texts).catch(() => undefined); // a file it misses is encoded when asked for

  return async (ctx) => {
    const { res } = ctx;
    setPageSecurityHeaders(res, APP_CSP);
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

    const extension = extname(file).toLowerCase();
    // Vite puts a content hash in every name under assets/, so those never change.
    const immutable = file.startsWith(resolve(root, 'assets') + sep);
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (TEXT_TYPES.has(extension) && stats.size <= MAX_TEXT_BYTES) {
      const encoded = await texts.get(file, stats);
      const encoding = chooseEncoding(ctx.req.headers['accept-encoding'], encoded);
      const body = encoded[encoding]!;
      res.writeHead(200, {
        ...headers,
        'Content-Length': String(body.length),
        Vary: 'Accept-Encoding',
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      });
      return void res.end(ctx.req.method === 'HEAD' ? undefined : body);
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
    if (ctx.req.method === 'HEAD') return void res.end();
    await pipeline(createReadStream(file), res).catch((error: NodeJS.ErrnoException) => {
      // The caller went away mid-file; there is nobody left to answer.
      if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
    });
  };
}
