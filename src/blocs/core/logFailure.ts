/** Logs a failure's text and, where it has one, its stack trace. */
export function logFailure(error: unknown): void {
  console.log(String(error));
  if (error instanceof Error && error.stack) console.log(error.stack);
}
