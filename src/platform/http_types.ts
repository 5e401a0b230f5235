// The shapes both transports and their callers share; kept apart so the transports need not
// import the module that chooses between them.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Header names as they should go on the wire. */
  headers?: Record<string, string>;
  /** Always text: every body sent is a form or a JSON document. */
  body?: string;
  /** Follow 3xx answers (default true). The Talk exchange turns this off. */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Bytes as they came: the charset of the content type decides the text. */
  body: Uint8Array;
}

/** The connection could not be made or broke: no HTTP answer at all. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NetworkError';
  }
}
