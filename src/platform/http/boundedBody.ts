/** What the bounded read needs of a response: its headers, its body as a stream, or its text. */
export interface BodyChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface BoundedBodySource {
  headers?: { get(name: string): string | null };
  body?: { getReader(): BodyChunkReader } | null;
  text(): Promise<string>;
}

export class BodyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`Response body is larger than ${maxBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/**
 * The body as text, at most `maxBytes` of it. Past the bound it stops reading, calls `stop` (which drops the
 * connection) and fails, so a huge answer costs no more than the bound in time and memory.
 */
export async function readBoundedText(res: BoundedBodySource, maxBytes: number, stop: () => void): Promise<string> {
  const declared = Number(res.headers?.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    stop();
    throw new BodyTooLargeError(maxBytes);
  }
  const stream = res.body;
  if (!stream || typeof stream.getReader !== 'function') {
    // A transport without a stream has the whole body already; it is still refused past the bound.
    const text = await res.text();
    if (utf8Length(text) > maxBytes) throw new BodyTooLargeError(maxBytes);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => {});
      stop();
      throw new BodyTooLargeError(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
