import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** Raw request targets as they reached the server, in order. */
  readonly requests: string[];
  /** Request headers, in the same order. */
  readonly requestHeaders: http.IncomingHttpHeaders[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

/** A local HTTP server on a free port; each test installs the handler it needs. */
export async function startTestServer(): Promise<TestServer> {
  let handler: Handler = (_req, res) => {
    res.writeHead(404).end();
  };
  const requests: string[] = [];
  const requestHeaders: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    requestHeaders.push(req.headers);
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    requestHeaders,
    handle(next) {
      handler = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A handler answering every request with one body and Content-Type. */
export function answer(
  status: number,
  contentType: string | undefined,
  body: string | Uint8Array,
): Handler {
  return (_req, res) => {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
    const headers: Record<string, string | number> = { 'Content-Length': bytes.length };
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    res.writeHead(status, headers).end(bytes);
  };
}

export function answerJson(json: unknown, status = 200): Handler {
  return answer(status, 'application/json; charset=utf-8', JSON.stringify(json));
}

/** An origin where nothing listens: a server is started on a free port and closed again. */
export async function refusedOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}
