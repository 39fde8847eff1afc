import { readAtMost } from './answer-limit.ts';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './definitions.ts';

/** The character set a Content-Type header declares, or UTF-8. */
export function declaredCharset(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decode(bytes: BufferSource, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown label: the web's default.
    return new TextDecoder().decode(bytes);
  }
}

/** The browser's fetch. A redirect is not followed; the browser hides its status, which reads 0. */
export class FetchHttpClient implements HttpClient {
  readonly #fetch: typeof fetch;

  constructor(fetchFunction: typeof fetch = (input, init) => fetch(input, init)) {
    this.#fetch = fetchFunction;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await this.#fetch(url, {
      method: 'GET',
      redirect: 'manual',
      ...(options.signal ? { signal: options.signal } : {}),
    });
    // The browser inflates a compressed body as it is read, so the count is of what the page holds.
    const bytes =
      options.maxBytes === undefined
        ? await response.arrayBuffer()
        : await readAtMost(response.body, options.maxBytes);
    return {
      status: response.status,
      body: decode(bytes, declaredCharset(response.headers.get('content-type'))),
    };
  }
}
