/*
 * Sends one request with `fetch`, without cookies and past the HTTP cache, and returns the raw
 * bytes. An error status such as 500 is an ordinary answer here, not a `NetworkError`.
 */
import { NetworkError, type HttpRequest, type HttpResponse } from './http_types';

export async function webTransport(req: HttpRequest): Promise<HttpResponse> {
  let response: Response;
  let body: Uint8Array;
  try {
    response = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      redirect: req.followRedirects === false ? 'manual' : 'follow',
      credentials: 'omit',
      cache: 'no-store',
    });
    // Read inside the `try`, so a connection that breaks midway through the body also becomes a
    // `NetworkError`.
    body = new Uint8Array(await response.arrayBuffer());
  } catch (cause) {
    throw new NetworkError(cause);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  return { status: response.status, headers, body };
}
