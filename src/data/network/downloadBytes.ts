import { FetchDataException } from '../exceptions';
import type { DownloadOptions } from './downloadOptions';

export { abortError, type DownloadOptions } from './downloadOptions';

function stalled(idleTimeoutMs: number): FetchDataException {
  return new FetchDataException('No Internet connection', {
    cause: new Error(`No byte of the document arrived for ${idleTimeoutMs} ms`),
  });
}

/**
 * One plain GET (no headers added, any status), reading the body as it streams in, so that a large
 * document on a slow line completes while a stalled one fails.
 */
export async function downloadBytes(url: string, options: DownloadOptions): Promise<Uint8Array> {
  const { idleTimeoutMs, signal } = options;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, idleTimeoutMs);
  };
  const forwardAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', forwardAbort);
  arm();
  try {
    const response = await fetch(url, { signal: controller.signal });
    arm();
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(await response.arrayBuffer());
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      chunks.push(value);
      length += value.length;
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  } catch (e) {
    if (timedOut) throw stalled(idleTimeoutMs);
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forwardAbort);
  }
}
