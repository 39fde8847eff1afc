import type { HttpClient, HttpClientFactory, HttpResponse } from '../../platform/http/definitions.ts';

/** Answers requests by URL path, records every request and the client that sent it. */
export class FakeHttp {
  readonly requests: { readonly url: string; readonly client: number }[] = [];
  clientsMade = 0;
  /** The answer body for each path; a path without one fails like a network without connection. */
  readonly bodies = new Map<string, string>();

  readonly factory: HttpClientFactory = () => {
    this.clientsMade += 1;
    const client = this.clientsMade;
    const http: HttpClient = {
      get: (url: string): Promise<HttpResponse> => {
        this.requests.push({ url, client });
        const body = this.bodies.get(new URL(url).pathname);
        if (body === undefined) return Promise.reject(new TypeError('Failed to fetch'));
        return Promise.resolve({ status: 200, body });
      },
    };
    return http;
  };

  urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}
