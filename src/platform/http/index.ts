import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpClient, HttpClientFactory } from './definitions.ts';
import { FetchHttpClient } from './web.ts';

export type { HttpClient, HttpClientFactory, HttpResponse } from './definitions.ts';

/** Capacitor's native HTTP: requests leave from the device, not the web view, so no CORS applies. */
class NativeHttpClient implements HttpClient {
  async get(url: string) {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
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
