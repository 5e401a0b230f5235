import { isNative } from './native';
import { nativeTransport } from './http_native';
import type { HttpRequest, HttpResponse } from './http_types';
import { webTransport } from './http_web';

export { NetworkError, type HttpRequest, type HttpResponse } from './http_types';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export function request(req: HttpRequest): Promise<HttpResponse> {
  // Browsers and web views cannot send a body with GET; refuse it here rather than let it look like a lost
  // connection.
  if (req.method === 'GET' && req.body !== undefined) {
    return Promise.reject(new Error('A GET request carries no body'));
  }
  try {
    new URL(req.url);
  } catch {
    return Promise.reject(new Error(`Not a valid address: ${req.url}`));
  }
  return (isNative() ? nativeTransport : webTransport)(req);
}

export const get = (url: string): Promise<HttpResponse> => request({ method: 'GET', url });

export const postForm = (
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<HttpResponse> =>
  request({ method: 'POST', url, headers: { 'content-type': FORM_CONTENT_TYPE }, body: formEncode(fields) });

const KEPT = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

function encodeComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (KEPT.test(char)) out += char;
    else for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Letters, digits and -._~ kept, space as +, every other UTF-8 byte as %XX. */
export function formEncode(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`).join('&');
}

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1].toLowerCase() : '';
}

const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * Decodes by the content type's charset: UTF-8 (malformed bytes throw), US-ASCII (bytes above 0x7F throw),
 * otherwise ISO-8859-1. Latin-1 is decoded by hand because TextDecoder would substitute windows-1252.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8')
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (ASCII.has(charset)) {
    const high = bytes.findIndex((byte) => byte > 0x7f);
    if (high >= 0) throw new Error(`Byte 0x${bytes[high].toString(16)} at ${high} is not US-ASCII`);
  }
  // ISO-8859-1 by name, and also when the charset is missing or unknown.
  return decodeLatin1(bytes);
}

export const bodyText = (response: HttpResponse): string =>
  decodeBody(response.body, response.headers['content-type'] ?? null);
