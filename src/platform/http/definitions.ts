export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the response's declared character set (UTF-8 when none is declared). */
  readonly body: string;
}

/** A client for GET requests with default headers that follows redirects. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** Makes a fresh client. */
export type HttpClientFactory = () => HttpClient;
