import { describe, expect, it } from 'vitest';
import {
  AnswerTooLargeError,
  answerTooLargeCode,
  NativeHttpClient,
  type BoundedHttpPlugin,
} from './index.ts';

function plugin(answer: () => Promise<Awaited<ReturnType<BoundedHttpPlugin['get']>>>) {
  const calls: Parameters<BoundedHttpPlugin['get']>[0][] = [];
  const fake: BoundedHttpPlugin = {
    get: (options) => {
      calls.push(options);
      return answer();
    },
  };
  return { fake, calls };
}

describe('NativeHttpClient', () => {
  it('asks the plugin for at most maxBytes within the timeout', async () => {
    const { fake, calls } = plugin(() => Promise.resolve({ status: 200, body: '{}' }));
    const answer = await new NativeHttpClient(fake).get('https://example.test/v3/ping/', {
      timeoutMs: 15000,
      maxBytes: 65536,
    });
    expect(answer).toEqual({ status: 200, body: '{}' });
    expect(calls).toEqual([{ url: 'https://example.test/v3/ping/', timeoutMs: 15000, maxBytes: 65536 }]);
  });

  it('turns the plugin refusal of a long answer into AnswerTooLargeError and passes others on', async () => {
    const tooLarge = Object.assign(new Error('longer'), { code: answerTooLargeCode });
    const { fake } = plugin(() => Promise.reject(tooLarge));
    await expect(new NativeHttpClient(fake).get('https://example.test/', { maxBytes: 10 })).rejects.toThrow(
      new AnswerTooLargeError(10),
    );
    const reset = new Error('java.net.SocketException: Connection reset');
    await expect(
      new NativeHttpClient(plugin(() => Promise.reject(reset)).fake).get('https://example.test/', {
        maxBytes: 10,
      }),
    ).rejects.toBe(reset);
  });
});
