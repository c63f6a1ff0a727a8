/*
 * Handles the requests that steer the service while it runs. The path names a resource and the
 * method picks the action: GET reads, DELETE clears, and POST, for faults and data, checks a JSON
 * body before storing it. The tables and the counter belong to the caller and are changed in
 * place, so other code holding the same objects sees a change at once.
 */
import type { IncomingMessage } from 'node:http';

import { json, jsonError, type Answer } from './answers';
import { parseDataRequest, type DataModeTable } from './dataModes';
import { parseFaultRequest, type FaultTable } from './faults';

export const CONTROL_PREFIX = '/__control/';
const MAX_BODY_BYTES = 16 * 1024;

/** Requests seen, by decoded path. */
export class RequestCounter {
  private readonly counts = new Map<string, number>();

  count(path: string): void {
    // A path seen for the first time starts from 0 and is stored as 1.
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  clear(): void {
    this.counts.clear();
  }

  snapshot(): Record<string, number> {
    // A copy, so requests counted later do not alter it.
    return Object.fromEntries(this.counts);
  }
}

/**
 * Gives undefined for a body over the limit and an empty string for no body.
 */
async function readBody(request: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so no more than the limit is held. Exactly 16,384 bytes
    // still pass.
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk);
  }
  // Decoded only after joining, because a character of several bytes may be split between chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** A POST body read as JSON, or the answer that refuses it. */
async function readJsonBody(
  request: IncomingMessage,
): Promise<{ body: unknown; refusal?: undefined } | { refusal: Answer }> {
  const text = await readBody(request);
  if (text === undefined) return { refusal: jsonError(413, 'Request body too large.') };
  try {
    return { body: JSON.parse(text) as unknown };
  } catch {
    // An empty body ends here too, since JSON.parse rejects an empty text.
    return { refusal: jsonError(400, 'Request body is not valid JSON.') };
  }
}

export interface ControlState {
  faults: FaultTable;
  dataModes: DataModeTable;
  counter: RequestCounter;
}

/** The control API: faults and data modes to switch, and the request counts to read. */
export async function handleControl(
  request: IncomingMessage,
  path: string,
  { faults, dataModes, counter }: ControlState,
): Promise<Answer> {
  const method = request.method ?? 'GET';
  // The caller must pass only paths that begin with the prefix; it is cut off by length, not
  // checked. /__control/faults leaves faults.
  const resource = path.slice(CONTROL_PREFIX.length);
  if (resource === 'faults') {
    if (method === 'GET') return json({ faults: faults.snapshot() });
    if (method === 'DELETE') {
      faults.clear();
      return json({ faults: faults.snapshot() });
    }
    if (method === 'POST') {
      const read = await readJsonBody(request);
      if (read.refusal) return read.refusal;
      const parsed = parseFaultRequest(read.body);
      // A refused body returns before set, so the faults in force stay as they were.
      if ('error' in parsed) return jsonError(400, parsed.error);
      faults.set(parsed.endpoint, parsed.fault);
      return json({ faults: faults.snapshot() });
    }
    return jsonError(405, 'Method not allowed.');
  }
  if (resource === 'data') {
    if (method === 'GET') return json({ data: dataModes.snapshot() });
    if (method === 'DELETE') {
      dataModes.clear();
      return json({ data: dataModes.snapshot() });
    }
    if (method === 'POST') {
      const read = await readJsonBody(request);
      if (read.refusal) return read.refusal;
      const parsed = parseDataRequest(read.body);
      if ('error' in parsed) return jsonError(400, parsed.error);
      dataModes.set(parsed.mode, parsed.setting);
      return json({ data: dataModes.snapshot() });
    }
    return jsonError(405, 'Method not allowed.');
  }
  if (resource === 'requests') {
    if (method === 'GET') return json(counter.snapshot());
    if (method === 'DELETE') {
      counter.clear();
      return json({});
    }
    return jsonError(405, 'Method not allowed.');
  }
  return jsonError(404, 'Not found.');
}
