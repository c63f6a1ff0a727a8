/** Where the time of the last reload for a missing script is kept, for this tab only. */
const MARK = 'mirelan-weather.scriptReloadAt';
/** Within this long after such a reload, another would only repeat a failure the page cannot mend. */
const QUIET_MS = 60_000;

/**
 * Whether an error is a script of the page that could not be fetched: the files of an older
 * release, replaced on the server while this tab stayed open.
 */
export function isMissingScript(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return (
    name === 'AsyncRequireError' ||
    name === 'ChunkLoadError' ||
    (typeof message === 'string' && /^Loading module .* failed/.test(message))
  );
}

function lastReload(): number {
  try {
    return Number(sessionStorage.getItem(MARK) ?? 0) || 0;
  } catch {
    return 0;
  }
}

/**
 * Loads the page afresh, with the current release's scripts, unless it did so a moment ago: a
 * script still missing after a reload is not mended by another, and the tab must never reload in
 * a loop. Returns whether the page reloads.
 */
export function reloadForMissingScript(now = Date.now()): boolean {
  if (now - lastReload() < QUIET_MS) return false;
  try {
    sessionStorage.setItem(MARK, String(now));
  } catch {
    // Without storage there is no mark to guard a loop with: no reload either.
    return false;
  }
  window.location.reload();
  return true;
}
