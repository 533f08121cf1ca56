/** One header as sent: name and value, in the order given. */
export type HeaderEntry = readonly [name: string, value: string];

export interface FilePart {
  /** Form field name of the part. */
  field: string;
  fileName: string;
  contentType: string;
  /** Bytes of the file; a Blob is streamed where the platform can. */
  data: Blob | Uint8Array;
}

export type HttpBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'json'; text: string }
  | { kind: 'form'; fields: ReadonlyArray<readonly [string, string]> }
  | { kind: 'multipart'; fields: ReadonlyArray<readonly [string, string]>; files: readonly FilePart[] };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  url: string;
  /** Sent in this order; names keep their letter case. */
  headers: readonly HeaderEntry[];
  body?: HttpBody;
  /** Milliseconds without an answer before the request fails; default 60 s. */
  timeoutMs?: number;
  /**
   * `low`: the request waits for a connection behind the others (a picture behind a page's calls),
   * where the platform's client orders its connections.
   */
  priority?: 'low';
  /** Stops the request (the promise, or the body being read, fails) where the platform's client can. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Lower-case names; a repeated header is joined with "," and no blank. */
  headers: Readonly<Record<string, string>>;
  body: string;
}

/** Progress of a streamed download. */
export interface StreamProgress {
  received: number;
  /** Announced length in bytes, or undefined when the server gave none. */
  total: number | undefined;
}

export interface HttpStreamResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  /** Bytes of the body, read in chunks. */
  chunks: AsyncIterable<Uint8Array>;
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
  /** The same request, with the body handed over as it arrives. */
  stream(req: HttpRequest): Promise<HttpStreamResponse>;
}
