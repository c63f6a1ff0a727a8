import type { CrashReporter, UncaughtErrorListener } from '../platform/crashReporter/types';
import { logError } from '../utilities/log';

export interface ErrorHookPorts {
  readonly reporter: CrashReporter;
  readonly installUncaughtErrorHandler: (listener: UncaughtErrorListener) => () => void;
  readonly log?: (message: string, error: unknown) => void;
}

let toolkitErrorListener: ((error: unknown, componentStack: string | undefined) => void) | null =
  null;

/**
 * Installs the two global error hooks for the life of the process: errors the UI toolkit caught
 * while rendering are recorded as non-fatal; errors nothing caught are recorded as fatal and treated
 * as handled, so the program keeps running.
 */
export function installGlobalErrorHooks({
  reporter,
  installUncaughtErrorHandler,
  log = logError,
}: ErrorHookPorts): () => void {
  toolkitErrorListener = (error, componentStack) => {
    const stack = componentStack?.trim();
    reporter.recordError({
      error,
      fatal: false,
      context: 'thrown while rendering the user interface',
      information: stack ? stack.split('\n').map((line) => line.trim()) : [],
    });
  };
  const removeUncaught = installUncaughtErrorHandler((error) => {
    log('Uncaught error:', error);
    reporter.recordError({ error, fatal: true });
  });
  return () => {
    toolkitErrorListener = null;
    removeUncaught();
  };
}

/**
 * Called by the root error boundary. React has already written the error to the console, the
 * toolkit's usual presentation; before the hooks are installed there is nothing more to do.
 */
export function reportToolkitError(error: unknown, componentStack?: string | null): void {
  toolkitErrorListener?.(error, componentStack ?? undefined);
}
