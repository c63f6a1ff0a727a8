/**
 * Failure kinds of the data layer.
 *
 * `AppException`, its one subclass `FetchDataException`, and `FormatException` are the exception kind:
 * expected failures that state holders catch and turn into failure states. `ShapeError` is a program
 * error: the service sent JSON of a shape the program does not understand. Handlers that catch
 * "exceptions only" test with `isException` and let program errors travel on to the global hook.
 */

export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** No response to a request: no network, a refused or reset connection, a TLS or protocol failure, a
 * URL that cannot be sent, or no complete answer in time. The original failure is its `cause`.
 * With a `status`, the service did answer, with that error status and a body that could not be read. */
export class FetchDataException extends AppException {
  readonly status?: number;

  constructor(message = 'No Internet connection', options?: { cause?: unknown; status?: number }) {
    super(message, 'Error During Communication: ', options);
    if (options?.status !== undefined) this.status = options.status;
  }
}

/**
 * The caller gave up on the request (its owner was dropped). Not a failure to report: neither an
 * `AppException` nor a program error, and no holder turns it into a failure state.
 */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was aborted by its caller');
    this.name = 'RequestAbortedError';
  }
}

/** Text that cannot be read: a body that is not valid JSON or not decodable, an unreadable date. */
export class FormatException extends Error {
  readonly source?: string;

  constructor(message: string, source?: string) {
    super(message);
    this.name = 'FormatException';
    this.source = source;
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** JSON of an unexpected shape (missing, null or mistyped key, wrong container). A program error. */
export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

/** True for the exception kind (what a handler that "catches exceptions only" takes). */
export function isException(e: unknown): e is AppException | FormatException {
  return e instanceof AppException || e instanceof FormatException;
}
