import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpClientFactory, HttpRequestOptions } from './definitions.ts';
import { FetchHttpClient } from './web.ts';

export type { HttpClient, HttpClientFactory, HttpRequestOptions, HttpResponse } from './definitions.ts';

/**
 * Capacitor's native HTTP: requests leave from the device, not the web view, so no CORS applies. It
 * cannot be aborted; its own connect and read timeouts end a hung request there.
 */
class NativeHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}) {
    const response = await CapacitorHttp.get({
      url,
      responseType: 'text',
      disableRedirects: true,
      ...(options.timeoutMs === undefined
        ? {}
        : { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs }),
    });
    const body: unknown = response.data;
    return { status: response.status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  }
}

/** Fresh clients of the running platform: native HTTP on Android, fetch in a browser. */
export function createHttpClientFactory(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): HttpClientFactory {
  return () => (isNative() ? new NativeHttpClient() : new FetchHttpClient());
}
