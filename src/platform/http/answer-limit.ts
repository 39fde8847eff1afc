/** An answer longer than the reader takes: reading stopped at the limit and the rest was not fetched. */
export class AnswerTooLargeError extends Error {
  constructor(maxBytes: number) {
    super(`The answer is longer than ${maxBytes} bytes: reading stopped there`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The UTF-8 length of `text`, given that a text of more than `maxBytes` units is too long anyway. */
export function exceedsBytes(text: string, maxBytes: number): boolean {
  // Every UTF-16 unit takes at least one UTF-8 byte, so only a short text needs encoding.
  if (text.length > maxBytes) return true;
  return text.length * 3 > maxBytes && new TextEncoder().encode(text).length > maxBytes;
}

/**
 * The bytes of `stream`, counted as they arrive (after any decompression the stream does), or an
 * `AnswerTooLargeError` as soon as there are more than `maxBytes`; the stream is then cancelled, so an
 * endless or inflating body is never read further.
 */
export async function readAtMost(
  stream: ReadableStream<Uint8Array> | null,
  maxBytes: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = new Uint8Array(maxBytes);
  if (stream === null) return bytes.slice(0, 0);
  const reader = stream.getReader();
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return bytes.slice(0, length);
      if (length + value.byteLength > maxBytes) {
        reader.cancel().catch(() => undefined);
        throw new AnswerTooLargeError(maxBytes);
      }
      bytes.set(value, length);
      length += value.byteLength;
    }
  } finally {
    reader.releaseLock();
  }
}
