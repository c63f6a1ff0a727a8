/*
 * Runs the HTTP server and takes each request through a fixed sequence: preflight, control
 * requests, counting, method check, routing, faults, data modes and sending. The fault table, data
 * modes, request counter, PDF cache and pending timers belong to one call of startDemoService, so
 * two services in a process share none of them. Control requests change the tables, and later API
 * requests read them.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { advisoriesFor } from './advisories';
import { encode, jsonError, type Answer } from './answers';
import { CONTROL_PREFIX, RequestCounter, handleControl } from './control';
import { DataModeTable, applyDataModes, rosterOf } from './dataModes';
import { FaultTable, applyFault } from './faults';
import { advisoryPdf } from './pdf';
import { documentKey, findRoute, type RouteContext } from './routes';

export interface DemoServiceOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The clock the weather is generated from; tests fix it to get a known season. */
  now?: () => Date;
}

export interface DemoService {
  url: string;
  port: number;
  close(): Promise<void>;
}

const API_METHODS = 'GET, HEAD, OPTIONS';
const CONTROL_METHODS = 'GET, POST, DELETE, OPTIONS';

/** Decoded path segments, or undefined when a segment is not valid percent-encoding. */
function decodeSegments(pathname: string): string[] | undefined {
  try {
    // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment. The
    // slice drops the empty text before the leading slash.
    return pathname.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

function send(request: IncomingMessage, response: ServerResponse, answer: Answer): void {
  // The client may have left during a delay, or the response may have ended before an error
  // surfaced; there is nothing to write then.
  if (response.destroyed || response.writableEnded) return;
  const { contentType, body } = encode(answer);
  response.writeHead(answer.status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  // HEAD gets the same status and headers as GET, including the length of the body it does not
  // receive.
  response.end(request.method === 'HEAD' ? undefined : body);
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  const clock = options.now ?? (() => new Date());
  const faults = new FaultTable();
  const dataModes = new DataModeTable();
  const counter = new RequestCounter();
  const documents = new Map<string, Promise<Uint8Array>>();
  const timers = new Set<NodeJS.Timeout>();

  // Built anew for each request, so a data mode switched on through the control paths shows in the
  // next answer.
  const context = (nowMs: number): RouteContext => ({
    nowMs,
    roster: rosterOf(dataModes),
    intervalCount: dataModes.get('intervals', 'intervalForecast')?.value,
    document(id, at) {
      const key = documentKey(id, at);
      let pdf = documents.get(key);
      if (!pdf) {
        // The size is checked before adding, so the map holds at most 33 documents. Requests
        // already waiting keep their own promise when it is cleared.
        if (documents.size > 32) documents.clear();
        // The promise is cached before it settles, so simultaneous requests share one rendering.
        // The non-null assertion relies on the route having found this id for the same instant.
        pdf = advisoryPdf(
          advisoriesFor(at).find((a) => a.id === id)!,
          at,
        );
        documents.set(key, pdf);
        // A failed rendering leaves the cache so that a later request tries again; the current
        // caller still sees the rejection.
        pdf.catch(() => documents.delete(key));
      }
      return pdf;
    },
  });

  // Resolves after the delay or when the response closes, whichever is first, and never rejects.
  const delay = (ms: number, response: ServerResponse) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
      // A client that gives up needs no answer.
      response.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve();
      });
    });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The clock is read once, so the whole answer belongs to one instant even after a slow fault.
    const nowMs = clock().getTime();
    const pathname = new URL(request.url ?? '/', 'http://demo.invalid').pathname;
    const isControl = pathname.startsWith(CONTROL_PREFIX);
    // Set before any branch, so error answers carry it too and browser clients can read them.
    response.setHeader('Access-Control-Allow-Origin', '*');

    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': isControl ? CONTROL_METHODS : API_METHODS,
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      response.end();
      return;
    }
    if (isControl) {
      send(
        request,
        response,
        await handleControl(request, pathname, { faults, dataModes, counter }),
      );
      return;
    }

    const segments = decodeSegments(pathname);
    // Counted before the method and route checks, so 400, 404 and 405 answers count as well.
    // Preflight and control requests have already returned.
    counter.count(segments ? `/${segments.join('/')}` : pathname);
    if (!segments) {
      send(request, response, jsonError(400, 'Malformed percent-encoding in the path.'));
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD, OPTIONS');
      send(request, response, jsonError(405, 'Method not allowed.'));
      return;
    }
    const route = findRoute(segments);
    if (!route) {
      send(request, response, jsonError(404, 'Not found.'));
      return;
    }
    const fault = faults.get(route.endpoint);
    if (fault?.mode === 'slow') await delay(fault.delayMs, response);
    if (fault?.mode === 'reset') {
      // The connection drops without a status line, so the client sees a network error instead of
      // an HTTP answer.
      request.socket.destroy();
      return;
    }
    // Data modes change the answer first; the fault then works on the result.
    const answer = applyDataModes(dataModes, route.endpoint, await route.answer(context(nowMs)));
    send(request, response, fault ? applyFault(fault.mode, route.shape, answer) : answer);
  }

  const server = http.createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('demo service: request failed', error);
      send(request, response, jsonError(500, 'Internal server error.'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. The listener goes once
    // listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real one is known only now.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close stops new connections but waits for open ones; ending those lets its
        // callback run.
        server.closeAllConnections();
      }),
  };
}
