/*
 * Keeps crash reports in memory in the order they arrive, and holds one uncaught-error listener
 * that `raise` can trigger.
 */
import type { CrashReporter, ErrorRecord, UncaughtErrorListener } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly records: ErrorRecord[] = [];
  readonly logs: string[] = [];

  recordError(record: ErrorRecord): void {
    this.records.push(record);
  }

  log(message: string): void {
    this.logs.push(message);
  }
}

/** Stands in for the platform's global hooks; `raise` plays an error that nobody caught. */
export class FakeUncaughtErrorHooks {
  private listener: UncaughtErrorListener | null = null;

  readonly install = (listener: UncaughtErrorListener): (() => void) => {
    this.listener = listener;
    return () => {
      // After a second install, the first remover does nothing, so it cannot take away the newer
      // listener.
      if (this.listener === listener) this.listener = null;
    };
  };

  get installed(): boolean {
    return this.listener !== null;
  }

  raise(error: unknown): void {
    // With no listener installed, the error goes to the caller of `raise` instead of vanishing.
    if (!this.listener) throw error;
    this.listener(error);
  }
}
