import { DownloadLimits, type DownloadOptions } from './downloadOptions';
import { readBody } from './readBody';

export { abortError, type DownloadOptions } from './downloadOptions';

/**
 * One plain GET (no headers added, any status), reading the body as it streams in, under the limits
 * of `options`: a deadline for the whole, an idle time between pieces and a size cap. Each broken limit
 * is a `FetchDataException`; a stop through `options.signal` rejects with the abort kind.
 */
export async function downloadBytes(url: string, options: DownloadOptions): Promise<Uint8Array> {
  const limits = new DownloadLimits(options);
  try {
    limits.check();
    const response = await fetch(url, { signal: limits.signal });
    // The answer's head has arrived: that is activity too.
    limits.received(0);
    return await readBody(response, options.maxBytes, (total) => limits.received(total));
  } catch (e) {
    throw limits.explain(e);
  } finally {
    limits.dispose();
  }
}
