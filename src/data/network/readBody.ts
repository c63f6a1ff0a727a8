import { tooLarge } from './downloadOptions';

/**
 * Reads a fetch response's body into one buffer, failing with `FetchDataException` as soon as it is
 * known to exceed `maxBytes`: from its Content-Length, else as it streams in (then the stream is
 * cancelled, which closes the connection). With an announced length the buffer is made once at that
 * size; otherwise it grows by doubling up to the cap. The result is a view of that one buffer.
 * `onPiece` is told the total so far after each piece.
 */
export async function readBody(
  response: Response,
  maxBytes: number,
  onPiece?: (total: number) => void,
): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  const known = Number.isSafeInteger(announced) && announced >= 0;
  if (known && announced > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(maxBytes, `${announced} announced`);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // This engine has no streams: the size is known once the whole has arrived.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > maxBytes) throw tooLarge(maxBytes, `${whole.length} received`);
    return whole;
  }
  let buffer = new Uint8Array(known ? announced : Math.min(64 * 1024, maxBytes));
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const total = length + value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(maxBytes, `${total} received`);
    }
    if (total > buffer.length) {
      const grown = new Uint8Array(Math.min(Math.max(buffer.length * 2, total), maxBytes));
      grown.set(buffer.subarray(0, length));
      buffer = grown;
    }
    buffer.set(value, length);
    length = total;
    onPiece?.(total);
  }
  return buffer.subarray(0, length);
}
