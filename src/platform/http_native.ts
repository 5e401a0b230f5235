/*
 * Sends a request through Capacitor's native HTTP and turns the answer into the shared
 * HttpResponse, with raw bytes for the body; a failure on the way is rethrown as NetworkError.
 */
import { CapacitorHttp } from '@capacitor/core';
import { NetworkError, type HttpRequest, type HttpResponse } from './http_types';

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes 0 to 255, so each code fits its slot.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The phone's own HTTP stack is not bound by CORS, which a Nextcloud server does not answer.
export async function nativeTransport(req: HttpRequest): Promise<HttpResponse> {
  try {
    const response = await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      data: req.body,
      responseType: 'arraybuffer',
      disableRedirects: req.followRedirects === false,
    });
    const headers: Record<string, string> = {};
    // bodyText looks up content-type in lower case, whatever case the server sent.
    for (const [name, value] of Object.entries(response.headers)) headers[name.toLowerCase()] = String(value);
    const body =
      typeof response.data === 'string' ? base64Bytes(response.data) : new Uint8Array(response.data);
    return { status: response.status, headers, body };
  } catch (cause) {
    throw new NetworkError(cause);
  }
}
