// The web build has no Crashlytics: errors are written to the browser console.
import type { CrashReporter, ErrorRecord, UncaughtErrorListener } from './types';

export type { CrashReporter, ErrorRecord, UncaughtErrorListener } from './types';

export function createCrashReporter(): CrashReporter {
  return {
    recordError({ error, fatal, context, information }: ErrorRecord) {
      const details = [context, ...(information ?? [])].filter(Boolean).join('\n');
      console.error(`Crash report (${fatal ? 'fatal' : 'non-fatal'}):`, error, details);
    },
    log(message: string) {
      console.log(`Crash report log: ${message}`);
    },
  };
}

export function installUncaughtErrorHandler(listener: UncaughtErrorListener): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  // preventDefault marks the error as handled: the browser neither reports it again nor stops.
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    listener(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    listener(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
