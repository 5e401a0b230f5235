import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** A text file in every encoding we serve it in; an encoding that would not be smaller is left out. */
export type Encoded = Partial<Record<Encoding, Buffer>> & { identity: Buffer };

/** Compresses on the thread pool, so that the event loop keeps answering meanwhile. */
export async function encodeText(text: Buffer): Promise<Encoded> {
  const [br, gz] = await Promise.all([
    brotli(text, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
      },
    }),
    gzipAsync(text, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return {
    identity: text,
    ...(br.length < text.length ? { br } : {}),
    ...(gz.length < text.length ? { gzip: gz } : {}),
  };
}

/** The encodings the caller takes (q above 0), by name; '*' stands for any not named. */
function accepted(header: string): (encoding: Encoding) => boolean {
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return (encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
}

/** Brotli before gzip before none, among what the caller accepts and we have. */
export function chooseEncoding(acceptEncoding: string | undefined, available: Encoded): Encoding {
  const takes = accepted(acceptEncoding ?? '');
  if (available.br && takes('br')) return 'br';
  if (available.gzip && takes('gzip')) return 'gzip';
  return 'identity';
}
