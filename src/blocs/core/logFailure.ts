import { log } from '../../utilities/log';

const unprintable = '(a failure that cannot be shown as text)';

// A thrown value may be anything: an object without a prototype, a proxy that throws, an error whose
// text or stack getter throws. Turning it into text must never stop the holder on its way to the
// failed state, so every step is guarded.
function safely(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Logs a failure's text and, where it has one, its stack trace. Never throws. */
export function logFailure(error: unknown): void {
  const text = safely(() => String(error)) ?? unprintable;
  const stack = safely(() => (error instanceof Error ? error.stack : undefined));
  try {
    log(text);
    if (stack) log(stack);
  } catch {
    // A console that fails has nowhere else to report to.
  }
}
