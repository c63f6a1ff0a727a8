import { FetchDataException } from '../exceptions';
import { abortError, type DownloadOptions } from './downloadOptions';

export { abortError, type DownloadOptions } from './downloadOptions';

/**
 * One plain GET (no headers added, any status). React Native's fetch cannot stream a body, so this
 * uses the request object, whose progress events tell when bytes arrive: the download fails when none
 * arrives for the time limit, however long the whole takes.
 */
export function downloadBytes(url: string, options: DownloadOptions): Promise<Uint8Array> {
  const { idleTimeoutMs, signal } = options;
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    const stop = (failure: unknown) => {
      finish(() => reject(failure));
      request.abort();
    };
    const arm = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(
        () =>
          stop(
            new FetchDataException('No Internet connection', {
              cause: new Error(`No byte of the document arrived for ${idleTimeoutMs} ms`),
            }),
          ),
        idleTimeoutMs,
      );
    };
    function onAbort() {
      stop(abortError());
    }

    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    signal?.addEventListener('abort', onAbort);
    request.open('GET', url);
    request.responseType = 'arraybuffer';
    request.onprogress = arm;
    request.onreadystatechange = arm;
    request.onload = () =>
      finish(() => resolve(new Uint8Array((request.response as ArrayBuffer | null) ?? [])));
    request.onerror = () => finish(() => reject(new TypeError('Network request failed')));
    request.send();
    arm();
  });
}
