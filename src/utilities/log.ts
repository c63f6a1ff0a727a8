/**
 * The program's log lines, for developers. They reach the console in development builds only: a
 * release build prints nothing, since its lines would carry service answers and push payloads
 * into the device log, and what a failure leaves behind there is the crash reporter's record.
 * Outside a bundle (Node tools and tests) there is no build flag, and lines are printed.
 */
function inDevelopment(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/** A plain line, and any values worth seeing with it. */
export function log(...parts: unknown[]): void {
  if (inDevelopment()) console.log(...parts);
}

/** A failure a developer should notice, in the console's error style. */
export function logError(...parts: unknown[]): void {
  if (inDevelopment()) console.error(...parts);
}
