export interface HttpResponse {
  /** The status code; 0 for a redirect whose status the platform hides (a browser does). */
  readonly status: number;
  /** The body decoded by the response's declared character set (UTF-8 when none is declared). */
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Ends the request early: the promise rejects, and a browser frees the connection. */
  readonly signal?: AbortSignal;
  /** The longest wait for the connection and for each read, where the platform can keep it itself. */
  readonly timeoutMs?: number;
  /** The most bytes of body read (after decompression); a longer answer fails with `AnswerTooLargeError`. */
  readonly maxBytes?: number;
}

/**
 * A client for GET requests with default headers. It follows no redirect: a redirect answer comes back
 * as it is, for the caller to refuse.
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** Makes a fresh client. */
export type HttpClientFactory = () => HttpClient;
