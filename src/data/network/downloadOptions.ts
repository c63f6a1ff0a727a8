import { FetchDataException } from '../exceptions';

const MiB = 1024 * 1024;

/** The whole of an advisory document must arrive within this time (milliseconds). */
export const DOCUMENT_DEADLINE_MS = 60_000;
/** The largest advisory document read; a larger one fails rather than filling the memory. */
export const DOCUMENT_MAX_BYTES = 20 * MiB;
/** The largest JSON answer read. */
export const JSON_MAX_BYTES = 8 * MiB;

export interface DownloadOptions {
  /** The download fails when no byte arrives for this long (milliseconds). */
  idleTimeoutMs: number;
  /** The download fails when it has not completed this long after it started (milliseconds). */
  deadlineMs: number;
  /** The download fails as soon as the body is known to be larger than this many bytes. */
  maxBytes: number;
  signal?: AbortSignal;
}

/** What a stopped download rejects with; the engines do not all have DOMException. */
export function abortError(): Error {
  const error = new Error('The download was stopped');
  error.name = 'AbortError';
  return error;
}

export function tooLarge(maxBytes: number, size: string): FetchDataException {
  return new FetchDataException('No Internet connection', {
    cause: new Error(`The answer is larger than ${maxBytes} bytes (${size})`),
  });
}

/**
 * The limits of one download, enforced whatever the transport: a deadline for the whole, an idle
 * timer that every piece restarts, and a size cap checked against the announced length and again
 * as bytes arrive. Breaking one aborts `signal`; `failure` then says which one.
 */
export class DownloadLimits {
  private readonly controller = new AbortController();
  private readonly options: DownloadOptions;
  private readonly deadline: ReturnType<typeof setTimeout>;
  private idle: ReturnType<typeof setTimeout> | undefined;
  private broken: FetchDataException | undefined;
  private readonly forwardAbort = () => this.controller.abort();

  constructor(options: DownloadOptions) {
    this.options = options;
    if (options.signal?.aborted) this.controller.abort();
    options.signal?.addEventListener('abort', this.forwardAbort);
    this.deadline = setTimeout(
      () =>
        this.fail(
          new FetchDataException('No Internet connection', {
            cause: new Error(`The download did not complete within ${options.deadlineMs} ms`),
          }),
        ),
      options.deadlineMs,
    );
    this.arm();
  }

  /** Aborted when the caller stops the download or a limit is broken. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The broken limit, once one is. */
  get failure(): FetchDataException | undefined {
    return this.broken;
  }

  /** The length the answer announces (Content-Length), when it announces one. */
  announced(length: string | number | null | undefined): void {
    const bytes = typeof length === 'string' ? Number(length.trim() || NaN) : (length ?? NaN);
    if (Number.isFinite(bytes) && bytes > this.options.maxBytes) {
      this.fail(tooLarge(this.options.maxBytes, `${bytes} announced`));
    }
  }

  /** Bytes have arrived: `total` so far. */
  received(total: number): void {
    if (total > this.options.maxBytes) {
      this.fail(tooLarge(this.options.maxBytes, `${total} received`));
    } else {
      this.arm();
    }
  }

  /** What a download that ended in `error` rejects with: the broken limit, an abort, or the error. */
  explain(error: unknown): unknown {
    if (this.broken) return this.broken;
    if (this.options.signal?.aborted) return abortError();
    return error;
  }

  /** Raises the broken limit or the caller's abort, if either happened. */
  check(): void {
    if (this.broken) throw this.broken;
    if (this.controller.signal.aborted) throw abortError();
  }

  dispose(): void {
    clearTimeout(this.deadline);
    clearTimeout(this.idle);
    this.options.signal?.removeEventListener('abort', this.forwardAbort);
  }

  private arm(): void {
    clearTimeout(this.idle);
    const { idleTimeoutMs } = this.options;
    this.idle = setTimeout(
      () =>
        this.fail(
          new FetchDataException('No Internet connection', {
            cause: new Error(`No byte arrived for ${idleTimeoutMs} ms`),
          }),
        ),
      idleTimeoutMs,
    );
  }

  private fail(failure: FetchDataException): void {
    if (this.broken || this.controller.signal.aborted) return;
    this.broken = failure;
    this.dispose();
    this.controller.abort();
  }
}
