/*
 * Runs `NetworkProvider.sendRequest` against real local servers, so that sockets, TLS and
 * streaming behave as they do in use. One test server is shared by the tests; a test installs its
 * handler, sends a request and then looks at the response or failure and at what the server
 * recorded. The cases cover ordinary answers, broken connections, time limits, aborts by the
 * caller and the size cap, then the decoding of bodies by charset. Failures are mostly caught with
 * `.catch((e) => e)`, which turns the rejection into a value whose cause can be examined.
 */
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import {
  AppException,
  FetchDataException,
  FormatException,
  isException,
  RequestAbortedError,
} from '../../exceptions';
import { makeSelfSignedCertificate } from '../../__tests__/selfSignedCertificate';
import { answer, refusedOrigin, startTestServer, TestServer } from '../../__tests__/testServer';
import { JSON_MAX_BYTES } from '../downloadOptions';
import { NetworkProvider } from '../NetworkProvider';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Setting the length to 0 empties the server's own arrays in place, so a request recorded by an
// earlier test cannot satisfy or break a later check.
beforeEach(() => {
  server.requests.length = 0;
  server.requestHeaders.length = 0;
});

describe('sendRequest', () => {
  test('returns status, headers and the exact body bytes, sending the JSON content type', async () => {
    // 250 and 255 never occur in valid UTF-8, so a detour through text would change these bytes
    // and fail the comparison.
    const body = new Uint8Array([0, 1, 2, 250, 255]);
    server.handle(answer(200, 'application/octet-stream', body));

    const response = await NetworkProvider.sendRequest(`${server.origin}/api/station`);

    expect(response?.status).toBe(200);
    expect(response?.headers['content-type']).toBe('application/octet-stream');
    expect(Array.from(response!.bodyBytes)).toEqual(Array.from(body));
    expect(server.requests).toEqual(['/api/station']);
    expect(server.requestHeaders[0]?.['content-type']).toBe('application/json');
  });

  // An error status is still a complete answer: the call resolves, and judging the status is left
  // to the caller.
  test.each([
    ['a JSON error object', 'application/json', '{"error":"internal"}'],
    ['an HTML error page', 'text/html', '<html><body>Server Error</body></html>'],
  ])('returns a 500 answer with %s as a response', async (_name, type, body) => {
    server.handle(answer(500, type, body));
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(response?.status).toBe(500);
    expect(response?.text()).toBe(body);
  });

  test('a refused connection is a FetchDataException with the communication text', async () => {
    const origin = await refusedOrigin();
    // If the call resolved by mistake, `failure` would be an `HttpResponse` and the type check
    // below would fail.
    const failure = await NetworkProvider.sendRequest(`${origin}/api/station`).catch((e) => e);

    expect(failure).toBeInstanceOf(FetchDataException);
    expect(failure).toBeInstanceOf(AppException);
    expect(isException(failure)).toBe(true);
    expect(String(failure)).toBe('Error During Communication: No Internet connection');
    // Two causes deep: the `FetchDataException` wraps the error thrown by fetch, which in turn
    // wraps the socket error carrying the code.
    expect(failure.cause?.cause?.code).toBe('ECONNREFUSED');
  });

  test.each([
    [
      'before any answer',
      (socket: import('node:net').Socket) => {
        socket.destroy();
      },
    ],
    [
      'in the middle of the body',
      (socket: import('node:net').Socket) => {
        // Announces 1000 bytes but sends 4, so the client knows that the body is incomplete when
        // the socket goes away.
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n[1,2',
        );
        // The short delay lets the headers and first bytes leave before the break, so the failure
        // falls in reading the body, after fetch itself has resolved.
        setTimeout(() => socket.destroy(), 20);
      },
    ],
  ])('a connection reset %s is a FetchDataException', async (_name, act) => {
    server.handle((req) => act(req.socket));
    await expect(NetworkProvider.sendRequest(`${server.origin}/api/x`)).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });

  test.each([
    ['a line that is not HTTP', Buffer.from('NOT HTTP AT ALL\r\n\r\n', 'ascii')],
    ['garbage bytes', Buffer.from([0x00, 0xff, 0x13, 0x37, 0x0d, 0x0a, 0x0d, 0x0a, 0xc3, 0x28])],
  ])(
    'an answer of %s is a FetchDataException that keeps the client failure as its cause',
    async (_name, bytes) => {
      // Writes to the raw socket, because the response object would put a valid status line in
      // front of the bytes.
      server.handle((req) => {
        req.socket.end(bytes);
      });
      const failure = await NetworkProvider.sendRequest(`${server.origin}/api/x`).catch((e) => e);
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(String(failure)).toBe('Error During Communication: No Internet connection');
      // fetch's own TypeError, from Node's realm rather than the test sandbox's.
      expect(failure.cause?.name).toBe('TypeError');
      expect(failure.cause?.cause?.name).toBe('HTTPParserError');
    },
  );

  test('a TLS handshake refused for a self-signed certificate is a FetchDataException', async () => {
    const tlsServer = https.createServer(makeSelfSignedCertificate(), (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]');
    });
    const handshakeFailures: Error[] = [];
    // Records the handshake failures as the server sees them, as evidence that the client got as
    // far as TLS and did not fail earlier on a refused port.
    tlsServer.on('tlsClientError', (error) => handshakeFailures.push(error));
    // Port 0 lets the system choose a free port, which is read back from `address()` below.
    await new Promise<void>((resolve) => tlsServer.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = tlsServer.address() as AddressInfo;
      const failure = await NetworkProvider.sendRequest(`https://127.0.0.1:${port}/api/x`).catch(
        (e) => e,
      );
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(isException(failure)).toBe(true);
      expect(failure.cause?.name).toBe('TypeError');
      expect(failure.cause?.cause?.code).toBe('DEPTH_ZERO_SELF_SIGNED_CERT');
      // The handshake really took place and was broken off by the client.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(handshakeFailures.length).toBeGreaterThan(0);
    } finally {
      // `close` waits for open connections to end, so they are cut first; otherwise a lingering
      // one could hold up the test.
      tlsServer.closeAllConnections();
      await new Promise((resolve) => tlsServer.close(resolve));
    }
  });

  test('an answer that does not complete within the time limit is a FetchDataException', async () => {
    // Keeps the response so that the test can end it once the client has given up.
    let pending: import('node:http').ServerResponse | undefined;
    server.handle((_req, res) => {
      pending = res;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Headers and one byte do arrive, so this shows that the time limit also covers the body and
      // not just the wait for an answer.
      res.write('[');
    });
    const started = Date.now();
    const failure = await NetworkProvider.sendRequest(`${server.origin}/api/slow`, {
      timeoutMs: 150,
    }).catch((e) => e);

    expect(failure).toBeInstanceOf(FetchDataException);
    // A wide margin over the 150 ms limit: it tolerates a slow machine but still fails if the
    // override is ignored and the call waits far longer.
    expect(Date.now() - started).toBeLessThan(5000);
    pending?.end(']');
  });

  // Three ways to be unsendable: no URL at all, a scheme other than HTTP, and a path without an
  // origin. The text of the cause must contain the URL, so that a log shows which one failed.
  test.each(['not a url', 'ftp://127.0.0.1/api', '/api/station'])(
    'a URL that cannot be sent (%s) is a FetchDataException and makes no request',
    async (url) => {
      const failure = await NetworkProvider.sendRequest(url).catch((e) => e);
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(failure.cause).toBeInstanceOf(Error);
      expect(String(failure.cause)).toContain(url);
      expect(server.requests).toEqual([]);
    },
  );

  test('characters a URI cannot carry travel percent-encoded, escapes and reserved ones unchanged', async () => {
    server.handle(answer(200, 'application/json', '{}'));
    // The space becomes %20 and each of the six Tibetan characters becomes three escaped UTF-8
    // bytes. The %20 already in the query must not turn into %2520, and "?" and "=" keep their
    // meaning.
    await NetworkProvider.sendRequest(`${server.origin}/api/station/Wangdue Phodrang/ཐིམ་ཕུ?q=a%20b`);
    expect(server.requests).toEqual([
      '/api/station/Wangdue%20Phodrang/%E0%BD%90%E0%BD%B2%E0%BD%98%E0%BC%8B%E0%BD%95%E0%BD%B4?q=a%20b',
    ]);
  });
});

describe('sendRequest aborted by its caller', () => {
  // The signal is checked before fetch is called, since an abort event that has already fired
  // would not reach a listener added later.
  test('an already aborted signal rejects with the abort kind and sends nothing', async () => {
    server.handle(answer(200, 'application/json', '[]'));
    const controller = new AbortController();
    controller.abort();

    const failure = await NetworkProvider.sendRequest(`${server.origin}/api/x`, {
      signal: controller.signal,
    }).catch((e) => e);

    expect(failure).toBeInstanceOf(RequestAbortedError);
    expect(server.requests).toEqual([]);
  });

  // The empty handler leaves the request unanswered, so the abort interrupts the wait for headers;
  // the other case interrupts the reading of a body that is 4 bytes into its announced 1000.
  test.each([
    ['before any answer', (_res: import('node:http').ServerResponse) => {}],
    [
      'in the middle of the body',
      (res: import('node:http').ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 1000 });
        res.write('[1,2');
      },
    ],
  ])('an abort %s rejects with the abort kind and closes the socket', async (_name, act) => {
    const controller = new AbortController();
    let socketClosed!: Promise<void>;
    server.handle((req, res) => {
      // The listener is attached before anything is sent, so the close cannot slip past unnoticed.
      socketClosed = new Promise((resolve) => req.socket.once('close', () => resolve()));
      act(res);
      // Give the client the headers or nothing, then give up from its side.
      setTimeout(() => controller.abort(), 50);
    });

    // The limit of 10 seconds is far beyond the abort at 50 ms, so the timer cannot be what ends
    // the request.
    const failure = await NetworkProvider.sendRequest(`${server.origin}/api/slow`, {
      signal: controller.signal,
      timeoutMs: 10_000,
    }).catch((e) => e);

    expect(failure).toBeInstanceOf(RequestAbortedError);
    expect(failure).not.toBeInstanceOf(FetchDataException);
    // An abort is not a failure to report: `isException` must not count it, so code that handles
    // exceptions by that test can tell the two apart.
    expect(isException(failure)).toBe(false);
    // Resolves once the server sees the socket close; if the client kept the connection open, the
    // test would run into its own time limit.
    await socketClosed;
  });

  // The signal given here never aborts. Both the timer and the caller's signal abort the same
  // internal controller, so this checks that the flags name the right one.
  test('the time limit still raises FetchDataException when the caller has a signal', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
    });
    const failure = await NetworkProvider.sendRequest(`${server.origin}/api/slow`, {
      signal: new AbortController().signal,
      timeoutMs: 100,
    }).catch((e) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
  });
});

describe('sendRequest and the size of an answer', () => {
  /** A JSON answer of `size` bytes in 64 KiB pieces, with or without a Content-Length. */
  function sendJson(size: number, announce: boolean) {
    // Returned before any request is made and then updated by the handler, so the test can watch
    // how far the server got.
    const written = { bytes: 0, closed: false };
    server.handle((_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        ...(announce ? { 'Content-Length': String(size) } : {}),
      });
      const piece = Buffer.alloc(64 * 1024, 0x20);
      const more = () => {
        while (written.bytes < size) {
          // The last piece is cut to what remains, so the body has exactly `size` bytes. At the
          // cap of 8388608 that is 128 full pieces.
          const part = piece.subarray(0, Math.min(piece.length, size - written.bytes));
          written.bytes += part.length;
          // `write` returns false when its buffer is full, and sending resumes on "drain". Without
          // this pause the loop would count the whole body as written at once, and the check that
          // sending stopped early could not hold.
          if (!res.write(part)) return void res.once('drain', more);
        }
        res.end();
      };
      // "close" fires after a normal end and also when the client breaks the connection, which is
      // the case the oversize test waits for.
      res.on('close', () => (written.closed = true));
      more();
    });
    return written;
  }

  test.each([
    ['announced by its Content-Length', true],
    ['found while it streams in', false],
  ])(
    'an answer over the cap, %s, is a FetchDataException and its connection is closed',
    async (_case, announce) => {
      const written = sendJson(JSON_MAX_BYTES * 4, announce);
      const failure = await NetworkProvider.sendRequest(`${server.origin}/api/x`).catch((e) => e);
      expect(failure).toBeInstanceOf(FetchDataException);
      // 8388608 is 8 × 1024 × 1024, the value of `JSON_MAX_BYTES`. `sendRequest` rethrows this
      // `FetchDataException` unchanged, so its cause still tells of the size.
      expect(String(failure.cause)).toMatch(/larger than 8388608 bytes/);
      // The server learns of the closed connection a little after the client rejects, so the flag
      // is polled for up to 100 × 20 ms, about two seconds.
      for (let i = 0; i < 100 && !written.closed; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(written.closed).toBe(true);
      // Fewer bytes written than the full size shows that the client stopped the transfer instead
      // of reading it all and refusing it afterwards.
      expect(written.bytes).toBeLessThan(JSON_MAX_BYTES * 4);
    },
  );

  // The cap is inclusive: 8388608 bytes pass, and just a larger body is refused.
  test.each([
    ['with', true],
    ['without', false],
  ])('an answer of exactly the cap %s a Content-Length arrives whole', async (_case, announce) => {
    sendJson(JSON_MAX_BYTES, announce);
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(response?.bodyBytes.length).toBe(JSON_MAX_BYTES);
  });
});

describe('HttpResponse.text decodes by charset', () => {
  const dzongkha = 'ཐིམ་ཕུ';
  const utf8 = new Uint8Array(Buffer.from(`{"name":"${dzongkha}"}`, 'utf8'));

  // A named charset wins, whatever its case or quotes. Without one, JSON types, including those
  // ending in "+json", are UTF-8 and everything else is ISO-8859-1, where a byte is the character
  // of the same number: 0xe9 is é.
  test.each([
    ['UTF-8 declared', 'application/json; charset=utf-8', utf8, `{"name":"${dzongkha}"}`],
    [
      'UTF-8 declared, quoted and upper case',
      'application/json; Charset="UTF-8"',
      utf8,
      `{"name":"${dzongkha}"}`,
    ],
    ['JSON without charset read as UTF-8', 'application/json', utf8, `{"name":"${dzongkha}"}`],
    [
      '+json without charset read as UTF-8',
      'application/problem+json',
      utf8,
      `{"name":"${dzongkha}"}`,
    ],
    [
      'text without charset read as ISO-8859-1',
      'text/plain',
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
    ['no Content-Type read as ISO-8859-1', undefined, new Uint8Array([0xe9, 0xff]), 'éÿ'],
    ['ISO-8859-1 declared', 'text/plain; charset=ISO-8859-1', new Uint8Array([0xfc]), 'ü'],
  ])('%s', async (_name, type, bytes, expected) => {
    server.handle(answer(200, type, bytes));
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(response?.text()).toBe(expected);
  });

  // The six characters take three bytes each, so the text comes out 18 characters long. `text()`
  // does not guess UTF-8 from the content; `jsonText()` is the reader for such answers.
  test('UTF-8 Dzongkha served as text without charset arrives one character per byte', async () => {
    server.handle(answer(200, 'text/plain', Buffer.from(dzongkha, 'utf8')));
    const text = (await NetworkProvider.sendRequest(`${server.origin}/api/x`))!.text();
    expect(text).toHaveLength(Buffer.byteLength(dzongkha, 'utf8'));
    expect(text).not.toBe(dzongkha);
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue. Decoding must fail rather than
  // insert replacement characters, and it fails in `text()`, after the request itself has
  // succeeded.
  test.each([
    ['declared UTF-8', 'application/json; charset=utf-8'],
    ['JSON without charset', 'application/json'],
  ])('malformed UTF-8 with %s fails to decode as a FormatException', async (_name, type) => {
    server.handle(answer(200, type, new Uint8Array([0x22, 0xc3, 0x28, 0x22])));
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(() => response!.text()).toThrow(FormatException);
  });

  test('an unknown charset is a FormatException', async () => {
    server.handle(answer(200, 'text/plain; charset=x-unknown-7', 'abc'));
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(() => response!.text()).toThrow(FormatException);
  });
});

describe('HttpResponse.jsonText reads JSON as UTF-8 unless a charset is named', () => {
  const dzongkha = 'ཐིམ་ཕུ';
  const body = `[{"name":"Thimphu","name_dzo":"${dzongkha}"}]`;

  // The text, HTML, bytes and missing types are where this differs from `text()`, which would read
  // the same body as ISO-8859-1 and garble the Dzongkha name.
  test.each([
    ['no Content-Type', undefined],
    ['JSON without charset', 'application/json'],
    ['text without charset', 'text/plain'],
    ['an HTML type without charset', 'text/html'],
    ['bytes', 'application/octet-stream'],
    ['UTF-8 declared', 'application/json; charset=utf-8'],
  ])('%s', async (_name, type) => {
    server.handle(answer(200, type, body));
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(response!.jsonText()).toBe(body);
  });

  // The byte 0xe9 between two quotes is é in ISO-8859-1. The next test sends the same three bytes
  // without a charset, where they are malformed UTF-8 and must raise.
  test('a charset that is named is used', async () => {
    server.handle(
      answer(200, 'application/json; charset=iso-8859-1', new Uint8Array([0x22, 0xe9, 0x22])),
    );
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(response!.jsonText()).toBe('"é"');
  });

  test('malformed UTF-8 without a named charset is a FormatException', async () => {
    server.handle(answer(200, undefined, new Uint8Array([0x22, 0xe9, 0x22])));
    const response = await NetworkProvider.sendRequest(`${server.origin}/api/x`);
    expect(() => response!.jsonText()).toThrow(FormatException);
  });
});
