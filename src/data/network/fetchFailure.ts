// fetch reports every transport failure as a TypeError with an engine-specific message; Node adds the
// underlying socket error as `cause`. Names are compared rather than `instanceof`, because the error
// may come from another realm (a test sandbox, a polyfill).

const socketMessages = [
  'fetch failed', // Node (undici)
  'terminated', // Node, connection lost while the body was read
  'network request failed', // React Native
  'network request timed out', // React Native (platform timeout)
  'failed to fetch', // Chromium
  'networkerror when attempting to fetch resource.', // Firefox
  'load failed', // Safari
  'the network connection was lost.', // Safari
];

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'EADDRNOTAVAIL',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

function errorCode(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  // Several addresses tried in turn (IPv4 and IPv6) fail together as an AggregateError.
  const errors = (e as { errors?: unknown }).errors;
  if (Array.isArray(errors)) return errorCode(errors[0]);
  return undefined;
}

/** "socket" for no network, name resolution, refused or reset connections; "other" for the rest. */
export function classifyFetchFailure(e: unknown): 'socket' | 'other' {
  if (!(e instanceof Error) && !(typeof e === 'object' && e !== null && 'name' in e))
    return 'other';
  const { name, message } = e as { name?: unknown; message?: unknown };
  if (name !== 'TypeError' || typeof message !== 'string') return 'other';
  if (!socketMessages.includes(message.trim().toLowerCase())) return 'other';
  const cause = (e as { cause?: unknown }).cause;
  if (cause === undefined) return 'socket';
  // Node names the real failure; TLS and HTTP parse errors are not socket-level and travel unchanged.
  const code = errorCode(cause);
  return code !== undefined && socketCodes.has(code) ? 'socket' : 'other';
}
