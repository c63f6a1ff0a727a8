export interface DownloadOptions {
  /** The download fails when no byte arrives for this long (milliseconds); the whole may take longer. */
  idleTimeoutMs: number;
  signal?: AbortSignal;
}

/** What a stopped download rejects with; the engines do not all have DOMException. */
export function abortError(): Error {
  const error = new Error('The download was stopped');
  error.name = 'AbortError';
  return error;
}
