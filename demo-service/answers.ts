/** What a route produces before it is written out: a JSON value, or bytes of a given type. */
export type Answer =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: Buffer };

const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function json(value: unknown, status = 200): Answer {
  return { kind: 'json', status, value };
}

export function jsonError(status: number, detail: string): Answer {
  return json({ detail }, status);
}

/**
 * Buffer.from copies the bytes, so a caller that later changes its own buffer does not alter the
 * answer.
 */
export function raw(contentType: string, body: Buffer | Uint8Array, status = 200): Answer {
  return { kind: 'raw', status, contentType, body: Buffer.from(body) };
}

/**
 * Faults that bend an answer rely on this range check to pass a 404 or 500 through unchanged.
 */
export function isSuccess(answer: Answer): boolean {
  return answer.status >= 200 && answer.status < 300;
}

/**
 * JSON becomes text only here, so data modes and faults can still replace the value before; a raw
 * body is handed on uncopied.
 */
export function encode(answer: Answer): { contentType: string; body: Buffer } {
  if (answer.kind === 'raw') return { contentType: answer.contentType, body: answer.body };
  return { contentType: JSON_TYPE, body: Buffer.from(JSON.stringify(answer.value), 'utf8') };
}
