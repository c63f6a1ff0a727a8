/** One error handed to the crash reporter. */
export interface ErrorRecord {
  readonly error: unknown;
  /** Fatal: nobody caught it. Non-fatal: the UI toolkit caught it while drawing. */
  readonly fatal: boolean;
  /** Where it happened, for instance "while rendering a component". */
  readonly context?: string;
  /** Further diagnostic lines, such as the component stack. */
  readonly information?: readonly string[];
}

export interface CrashReporter {
  recordError(record: ErrorRecord): void;
  log(message: string): void;
}

/** Receives every error that nothing else caught: thrown from callbacks or left in rejected promises. */
export type UncaughtErrorListener = (error: unknown) => void;

export interface CrashReporterPort {
  /** The reporter of the default Firebase app; call after Firebase has started. */
  createCrashReporter(): CrashReporter;
  /**
   * Routes uncaught errors to the listener instead of the platform's default handling, which would
   * end the program. Returns a function that removes the hook.
   */
  installUncaughtErrorHandler(listener: UncaughtErrorListener): () => void;
}
