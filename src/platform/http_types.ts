// Shared by both transports and their callers; separate so the transports need not import the module that
// chooses between them.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Always text: every body sent is a form or a JSON document. */
  body?: string;
  /** Follow 3xx answers (default true). The Talk exchange turns this off. */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Raw bytes: the content type's charset decides the text. */
  body: Uint8Array;
}

/** No HTTP answer at all: the connection could not be made or broke. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NetworkError';
  }
}
