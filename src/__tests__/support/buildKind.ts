/** Runs `body` as a development build (`__DEV__` true) or a release build, then restores the flag. */
export function inBuild<T>(development: boolean, body: () => T): T {
  const flags = globalThis as unknown as { __DEV__: boolean };
  const before = flags.__DEV__;
  flags.__DEV__ = development;
  try {
    return body();
  } finally {
    flags.__DEV__ = before;
  }
}
