/*
 * Runs the demo service for one test file and talks to it over real HTTP. The returned getter
 * hands the service to request, which reads the whole response into a Reply; control is a thin
 * layer over request for the control paths. The getter works only once beforeAll has finished, so
 * call it inside tests, not while the file loads.
 */
import { startDemoService, type DemoService, type DemoServiceOptions } from '../server';

export interface Reply {
  status: number;
  contentType: string | null;
  headers: Headers;
  text: string;
  bytes: Uint8Array;
  json(): unknown;
}

/** Starts a service on a free port for one test file and closes it afterwards. */
export function serviceForThisFile(options: DemoServiceOptions = {}): () => DemoService {
  let service: DemoService | undefined;
  beforeAll(async () => {
    // The options are spread last, so a port given there replaces 0.
    service = await startDemoService({ port: 0, ...options });
  });
  afterAll(async () => {
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('The demo service has not started');
    return service;
  };
}

export async function request(
  service: DemoService,
  path: string,
  init?: RequestInit,
): Promise<Reply> {
  const response = await fetch(service.url + path, init);
  // A response body can be read only once, so the text is decoded from these bytes.
  const bytes = new Uint8Array(await response.arrayBuffer());
  const text = new TextDecoder().decode(bytes);
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    headers: response.headers,
    text,
    bytes,
    // Parsing waits for the call, so a malformed or binary body can still be inspected through
    // text and bytes.
    json: () => JSON.parse(text),
  };
}

export async function control(
  service: DemoService,
  method: 'POST' | 'DELETE' | 'GET',
  resource: 'faults' | 'requests' | 'data',
  body?: unknown,
): Promise<Reply> {
  return request(service, `/__control/${resource}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A fixed moment: 20 December 2026, 14:20 in UTC+6. */
export const WINTER_NOON = new Date('2026-12-20T08:20:00Z');
/** 15 July 2026, 10:00 in UTC+6. */
export const MONSOON_MORNING = new Date('2026-07-15T04:00:00Z');
