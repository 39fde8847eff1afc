import type {
  HttpClient,
  HttpClientFactory,
  HttpRequestOptions,
  HttpResponse,
} from '../../platform/http/definitions.ts';

/** How the fake service treats a path. */
export type FakeReply =
  | { readonly kind: 'answer'; readonly status: number; readonly body: string; readonly afterMs?: number }
  /** Never answers. `honoursAbort`: the request rejects when aborted, as fetch does. */
  | { readonly kind: 'hang'; readonly honoursAbort: boolean };

export interface FakeRequest {
  readonly url: string;
  readonly client: number;
  readonly options: HttpRequestOptions;
}

/** Answers requests by URL path, records every request and the client that sent it. */
export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  clientsMade = 0;
  /** A 200 answer body for each path; a path without a body or a reply fails like a network without connection. */
  readonly bodies = new Map<string, string>();
  /** Replies that take the place of a path's body. */
  readonly replies = new Map<string, FakeReply>();

  readonly factory: HttpClientFactory = () => {
    this.clientsMade += 1;
    const client = this.clientsMade;
    const http: HttpClient = {
      get: (url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> => {
        this.requests.push({ url, client, options });
        const path = new URL(url).pathname;
        const body = this.bodies.get(path);
        const reply = this.replies.get(path) ?? (body === undefined ? undefined : fakeAnswer(200, body));
        if (reply === undefined) return Promise.reject(new TypeError('Failed to fetch'));
        if (reply.kind === 'answer') {
          const response = { status: reply.status, body: reply.body };
          if (reply.afterMs === undefined) return Promise.resolve(response);
          return new Promise((resolve) => setTimeout(() => resolve(response), reply.afterMs));
        }
        return new Promise<HttpResponse>((_resolve, reject) => {
          if (!reply.honoursAbort) return;
          options.signal?.addEventListener('abort', () => {
            reject(new DOMException('signal is aborted without reason', 'AbortError'));
          });
        });
      },
    };
    return http;
  };

  urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}

export function fakeAnswer(status: number, body: string, afterMs?: number): FakeReply {
  return afterMs === undefined ? { kind: 'answer', status, body } : { kind: 'answer', status, body, afterMs };
}
