import { requestTimeoutMs } from '../../config/settings';
import { FetchDataException, RequestAbortedError } from '../exceptions';
import { decodeBodyText, decodeJsonBodyText } from './bodyText';
import { JSON_MAX_BYTES } from './downloadOptions';
import { readBody } from './readBody';
import { toRequestUri } from './requestUri';

/** A complete HTTP response: status, headers (names in lower case) and the whole body as bytes. */
export class HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;

  constructor(status: number, headers: Readonly<Record<string, string>>, bodyBytes: Uint8Array) {
    this.status = status;
    this.headers = headers;
    this.bodyBytes = bodyBytes;
  }

  /**
   * The body decoded by the charset of its Content-Type; JSON without a charset as UTF-8, any other
   * body without one as ISO-8859-1. Raises `FormatException` when the bytes do not decode.
   */
  text(): string {
    return decodeBodyText(this.bodyBytes, this.headers['content-type']);
  }

  /**
   * The body as JSON text: by the charset the Content-Type names, else UTF-8 whatever the media type
   * (or none), since JSON has no other encoding. Raises `FormatException` when the bytes do not decode.
   */
  jsonText(): string {
    return decodeJsonBodyText(this.bodyBytes, this.headers['content-type']);
  }
}

export interface SendRequestOptions {
  /** Overrides the request time limit of the settings (milliseconds). */
  readonly timeoutMs?: number;
  /** Aborts the request when its owner is dropped; it then raises `RequestAbortedError`. */
  readonly signal?: AbortSignal;
  /** Overrides the largest body read (bytes); a larger one raises `FetchDataException`. */
  readonly maxBytes?: number;
}

function headersToRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

export class NetworkProvider {
  /**
   * One GET of `url` with the header "Content-Type: application/json", waiting for the whole body.
   * Any status is returned as a response. Every failure to get one (no network, a refused or reset
   * connection, a TLS failure, an answer that is not HTTP, a URL that cannot be sent, no complete
   * answer within the time limit, a body larger than `JSON_MAX_BYTES` by its Content-Length or as it
   * streams in) raises `FetchDataException` with the original failure as its cause.
   * An abort through `options.signal`, before or during the request, raises `RequestAbortedError`
   * and closes the connection.
   */
  static async sendRequest(
    url: string,
    options: SendRequestOptions = {},
  ): Promise<HttpResponse | undefined> {
    const { signal } = options;
    if (signal?.aborted) throw new RequestAbortedError();
    const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    // One controller serves both the time limit and the caller's abort; the flags tell them apart.
    const controller = new AbortController();
    let timedOut = false;
    let abortedByCaller = false;
    const onCallerAbort = () => {
      abortedByCaller = true;
      controller.abort();
    };
    signal?.addEventListener('abort', onCallerAbort);
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetch(toRequestUri(url), {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        signal: controller.signal,
      });
      const body = await readBody(response, options.maxBytes ?? JSON_MAX_BYTES);
      return new HttpResponse(response.status, headersToRecord(response.headers), body);
    } catch (e) {
      if (abortedByCaller && !timedOut) throw new RequestAbortedError();
      // An answer over the size cap, already of the kind.
      if (e instanceof FetchDataException) throw e;
      // Callers catch the exception kind only; a raw client error would escape them and leave a
      // screen loading for ever.
      throw new FetchDataException('No Internet connection', {
        cause: timedOut ? new Error(`No complete response within ${timeoutMs} ms`) : e,
      });
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
