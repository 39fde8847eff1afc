import { Capacitor, registerPlugin } from '@capacitor/core';
import { AnswerTooLargeError } from './answer-limit.ts';
import type { HttpClient, HttpClientFactory, HttpRequestOptions, HttpResponse } from './definitions.ts';
import { FetchHttpClient } from './web.ts';

export type { HttpClient, HttpClientFactory, HttpRequestOptions, HttpResponse } from './definitions.ts';
export { AnswerTooLargeError } from './answer-limit.ts';

/** The app's native "BoundedHttp" plugin: a GET that reads at most `maxBytes` of the answer. */
export interface BoundedHttpPlugin {
  get(options: { url: string; timeoutMs?: number; maxBytes?: number }): Promise<HttpResponse>;
}

/** The code the plugin rejects with when an answer is longer than it reads. */
export const answerTooLargeCode = 'ANSWER_TOO_LARGE';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Requests from the device, not the web view, so no CORS applies. They cannot be aborted: the plugin's
 * connect and read timeouts end a hung request there, and it stops reading at `maxBytes`.
 */
export class NativeHttpClient implements HttpClient {
  readonly #plugin: BoundedHttpPlugin;

  constructor(plugin: BoundedHttpPlugin) {
    this.#plugin = plugin;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    try {
      const { status, body } = await this.#plugin.get({
        url,
        ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
        ...(options.maxBytes === undefined ? {} : { maxBytes: options.maxBytes }),
      });
      return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    } catch (error) {
      if (options.maxBytes !== undefined && errorCode(error) === answerTooLargeCode) {
        throw new AnswerTooLargeError(options.maxBytes);
      }
      throw error;
    }
  }
}

let boundedHttp: BoundedHttpPlugin | undefined;

// Capacitor keeps one registration per name for the process.
function boundedHttpPlugin(): BoundedHttpPlugin {
  boundedHttp ??= registerPlugin<BoundedHttpPlugin>('BoundedHttp');
  return boundedHttp;
}

/** Fresh clients of the running platform: the app's bounded native HTTP on Android, fetch in a browser. */
export function createHttpClientFactory(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): HttpClientFactory {
  return () => (isNative() ? new NativeHttpClient(boundedHttpPlugin()) : new FetchHttpClient());
}
