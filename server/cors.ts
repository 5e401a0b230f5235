import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Lets a page of the public origin call these services when it reaches them under another
 * address; no other origin gets an answer it may read. Answers a preflight itself; true when it has
 * answered.
 */
export function allowPublicOrigin(req: IncomingMessage, res: ServerResponse, publicOrigin: string): boolean {
  if (req.headers.origin !== publicOrigin) return false;
  res.setHeader('Access-Control-Allow-Origin', publicOrigin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', 'X-Chat-Last-Given, X-Chat-Last-Common-Read');
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'authorization, content-type, accept, ocs-apirequest',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}
