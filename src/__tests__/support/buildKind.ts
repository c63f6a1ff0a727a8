/**
 * Runs `body` as a development build (`__DEV__` true) or a release build, and restores the flag
 * when it is done, once its promise has settled if it returns one.
 */
export async function inBuild<T>(development: boolean, body: () => T | Promise<T>): Promise<T> {
  const flags = globalThis as unknown as { __DEV__: boolean };
  const before = flags.__DEV__;
  flags.__DEV__ = development;
  try {
    return await body();
  } finally {
    flags.__DEV__ = before;
  }
}
