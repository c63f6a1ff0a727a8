import { HTML_TYPE, encode, isSuccess, json, raw, type Answer } from './answers';

export const ENDPOINT_NAMES = [
  'stations',
  'allWeather',
  'dailyForecast',
  'intervalForecast',
  'weatherNow',
  'geolocation',
  'advisories',
  'advisory',
  'document',
  'tile',
] as const;
export type EndpointName = (typeof ENDPOINT_NAMES)[number];

const FAULT_MODES = [
  'slow',
  'json500',
  'html500',
  'malformed',
  'wrongShape',
  'empty',
  'reset',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** What an endpoint normally answers: a JSON array, a JSON object, or a file. */
export type Shape = 'list' | 'object' | 'binary';

export interface Fault {
  mode: FaultMode;
  delayMs: number;
}

const DEFAULT_DELAY_MS = 5000;
const MAX_DELAY_MS = 600_000;

/** The faults switched on: one per endpoint, and one for every endpoint that has none of its own. */
export class FaultTable {
  private readonly byEndpoint = new Map<EndpointName, Fault>();
  private everywhere: Fault | undefined;

  set(endpoint: EndpointName | 'all', fault: Fault): void {
    if (endpoint === 'all') {
      this.byEndpoint.clear();
      this.everywhere = fault;
    } else {
      this.byEndpoint.set(endpoint, fault);
    }
  }

  clear(): void {
    this.byEndpoint.clear();
    this.everywhere = undefined;
  }

  get(endpoint: EndpointName): Fault | undefined {
    return this.byEndpoint.get(endpoint) ?? this.everywhere;
  }

  snapshot(): Record<string, Fault> {
    const result: Record<string, Fault> = {};
    if (this.everywhere) result.all = this.everywhere;
    for (const [endpoint, fault] of this.byEndpoint) result[endpoint] = fault;
    return result;
  }
}

export type FaultRequest = { endpoint: EndpointName | 'all'; fault: Fault } | { error: string };

/** Checks a control request body: { endpoint, mode, delayMs? }. */
export function parseFaultRequest(body: unknown): FaultRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'Expected a JSON object with "endpoint" and "mode".' };
  }
  const { endpoint, mode, delayMs } = body as Record<string, unknown>;
  if (endpoint !== 'all' && !ENDPOINT_NAMES.includes(endpoint as EndpointName)) {
    return { error: `Unknown endpoint; expected "all" or one of ${ENDPOINT_NAMES.join(', ')}.` };
  }
  if (!FAULT_MODES.includes(mode as FaultMode)) {
    return { error: `Unknown mode; expected one of ${FAULT_MODES.join(', ')}.` };
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    return { error: `"delayMs" must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}.` };
  }
  return {
    endpoint: endpoint as EndpointName | 'all',
    fault: {
      mode: mode as FaultMode,
      delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    },
  };
}

const ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server could not complete the request.</p></body>
</html>
`;

/**
 * The answer an endpoint gives under a fault. "slow" and "reset" are carried out by the server (they
 * concern timing and the connection); the others replace or bend the normal answer. The modes that
 * bend an answer leave error answers (an unknown station, say) as they are.
 */
export function applyFault(mode: FaultMode, shape: Shape, answer: Answer): Answer {
  switch (mode) {
    case 'json500':
      return json({ detail: 'Internal server error.' }, 500);
    case 'html500':
      return raw(HTML_TYPE, Buffer.from(ERROR_PAGE, 'utf8'), 500);
    case 'slow':
    case 'reset':
      return answer;
    default:
      break;
  }
  if (!isSuccess(answer)) return answer;
  const { contentType, body } = encode(answer);
  if (mode === 'malformed') {
    // Cut in half: an unclosed JSON text, or a truncated file.
    const cut = shape === 'binary' ? body.subarray(0, body.length >> 1) : truncatedJson(body);
    return raw(contentType, cut, answer.status);
  }
  if (mode === 'wrongShape') {
    if (shape === 'list') return json({ count: countOf(answer), results: valueOf(answer) });
    if (shape === 'object') return json([valueOf(answer)]);
    return json({ detail: 'This is not the file that was asked for.' });
  }
  // empty
  if (shape === 'list') return json([]);
  if (shape === 'object') return json({});
  return raw(contentType, Buffer.alloc(0), answer.status);
}

function valueOf(answer: Answer): unknown {
  return answer.kind === 'json' ? answer.value : null;
}

function countOf(answer: Answer): number {
  const value = valueOf(answer);
  return Array.isArray(value) ? value.length : 0;
}

function truncatedJson(body: Buffer): Buffer {
  // Cut between characters, not inside one, so the text stays valid UTF-8.
  const text = body.toString('utf8');
  const chars = Array.from(text);
  return Buffer.from(chars.slice(0, Math.max(1, chars.length >> 1)).join(''), 'utf8');
}
