/*
 * Runs the advisory service against a real local HTTP server, so that requests, timing and closed
 * connections are observed and not mocked. One handler, installed before the tests, answers every
 * route: a JSON advisory, complete documents, slow ones and ones that break a limit. The tests
 * compare what the client got with what the server recorded, namely its request log and the byte
 * counts in `sentBeforeClose`. The request log is shared, so it is emptied before each test.
 */
import { randomBytes } from 'node:crypto';
import { resolveObjectURL } from 'node:buffer';

import { documentStore as webDocumentStore } from '../../../platform/documentStore';
import { FakeDocumentStore } from '../../../platform/documentStore/fake';
import { FetchDataException, FormatException } from '../../exceptions';
import { Advisory } from '../../models/Advisory';
import { decodeResponseJson } from '../../responseJson';
import { answer, answerJson, startTestServer, TestServer } from '../../__tests__/testServer';
import { AdvisoryService } from '../AdvisoryService';
import { advisory } from './fixtures';

/**
 * Assigned in `beforeAll`, after Jest has collected the tests. The `test.each` tables therefore
 * hold only names and keys, and the URLs are built inside the test bodies.
 */
let server: TestServer;
/** How many bytes each limited document had written when its connection closed. */
const sentBeforeClose: Record<string, number> = {};

/**
 * Documents that break a limit. "drip": one byte every 40 ms, never idle for long, never done.
 * "over-announced": a Content-Length over the cap, then the bytes. "over-streamed": no length,
 * pieces of 16 KiB for as long as the client reads.
 */
function sendLimited(name: string, res: import('node:http').ServerResponse) {
  let sent = 0;
  const piece = Buffer.alloc(name === 'drip' ? 1 : 16 * 1024, 0x25);
  // The announced length is exactly what the timer goes on to write: 64 pieces of 16 KiB make 1
  // MiB, which is four times the cap.
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    ...(name === 'over-announced' ? { 'Content-Length': String(CAP * 4) } : {}),
  });
  const timer = setInterval(
    () => {
      // The interval keeps firing between `end()` and the close event, and a write in that gap
      // would be an error on a finished response.
      if (res.destroyed || res.writableEnded) return;
      res.write(piece);
      sent += piece.length;
      if (sent >= CAP * 4) res.end();
    },
    name === 'drip' ? 40 : 1,
  );
  // Close comes after a complete answer as well as after a client that hangs up, so the count is
  // recorded either way. It holds the bytes handed to `write`, which may be more than the client
  // received.
  res.on('close', () => {
    clearInterval(timer);
    sentBeforeClose[name] = sent;
  });
}

const CAP = 256 * 1024;

/** Random bytes behind a PDF signature. */
function pdfLike(size: number): Uint8Array {
  const bytes = new Uint8Array(randomBytes(size));
  // Overwrites the first 9 bytes and keeps the length, so `size` must be at least 9; a smaller
  // array makes `set` throw.
  bytes.set(Buffer.from('%PDF-1.7\n', 'latin1'));
  return bytes;
}

/**
 * The second document is shorter than the first, so bytes left over from the first would show up
 * in the comparison after replacement.
 */
const documents: Record<string, Uint8Array> = {
  '/api/documents/first.pdf': pdfLike(2 * 1024 * 1024),
  '/api/documents/second.pdf': pdfLike(300 * 1024),
};

beforeAll(async () => {
  server = await startTestServer();
  server.handle((req, res) => {
    const url = req.url ?? '';
    if (url === '/api/advisory/42') return answerJson(advisory)(req, res);
    const document = documents[url];
    if (document) return answer(200, 'application/pdf', document)(req, res);
    // Ten pieces, one every 150 ms; "/stalled" stops after the first piece.
    const trickle = /^\/api\/documents\/(trickle|stalled)\.pdf$/.exec(url);
    if (trickle) {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write('%PDF-1.7\n');
      // The response stays open without an end, so only the client's idle limit can finish this
      // request.
      if (trickle[1] === 'stalled') return;
      let sent = 1;
      const timer = setInterval(() => {
        sent += 1;
        res.write(`piece ${sent}\n`);
        if (sent === 10) {
          clearInterval(timer);
          res.end();
        }
      }, 150);
      // Stops the writes when the client leaves before the tenth piece.
      res.on('close', () => clearInterval(timer));
      return;
    }
    const limited = /^\/api\/documents\/(drip|over-announced|over-streamed)\.pdf$/.exec(url);
    if (limited) return sendLimited(limited[1]!, res);
    answer(404, 'text/html', '<h1>Not Found</h1>')(req, res);
  });
});

afterAll(() => server.close());

// Without this, the refused-key tests would find the request of the test before them, and index 0
// of the headers would belong to an earlier test.
beforeEach(() => {
  server.requests.length = 0;
  server.requestHeaders.length = 0;
});

describe('getAdvisoryByPk', () => {
  test('requests /advisory/ followed by the key; the body reads as one Advisory', async () => {
    const service = new AdvisoryService({ baseUrl: `${server.origin}/api` });
    const response = await service.getAdvisoryByPk('42');

    expect(server.requests).toEqual(['/api/advisory/42']);
    const record = Advisory.fromJson(decodeResponseJson(response));
    expect(record.fileUri).toBe('documents/advisory-42.pdf');
  });

  // The keys cover path, query and fragment characters, a sign, a decimal point, digits outside
  // 0-9, the empty text, and 19 digits, one more than allowed.
  test.each(['', '4 2', '42/../station', '42?x', '42#', '-1', '4.2', '٤٢', '1234567890123456789'])(
    'the key %p is refused at once, without a request',
    async (key) => {
      const service = new AdvisoryService({ baseUrl: `${server.origin}/api` });
      await expect(service.getAdvisoryByPk(key)).rejects.toBeInstanceOf(FormatException);
      expect(server.requests).toEqual([]);
    },
  );
});

describe('loadPDF', () => {
  test('stores exactly the served bytes; a second download replaces the first', async () => {
    const store = new FakeDocumentStore();
    const service = new AdvisoryService({ baseUrl: `${server.origin}/api`, documentStore: store });

    const path = await service.loadPDF(`${server.origin}/api/documents/first.pdf`);
    expect(path).toBe(FakeDocumentStore.path);
    expect(
      Buffer.from(store.bytes!).equals(Buffer.from(documents['/api/documents/first.pdf']!)),
    ).toBe(true);

    await service.loadPDF(`${server.origin}/api/documents/second.pdf`);
    expect(
      Buffer.from(store.bytes!).equals(Buffer.from(documents['/api/documents/second.pdf']!)),
    ).toBe(true);
    // A plain GET: no Content-Type is added to the document request.
    expect(server.requestHeaders[0]?.['content-type']).toBeUndefined();
  });

  test('a 404 answer is stored like any other and the path is returned', async () => {
    const store = new FakeDocumentStore();
    const service = new AdvisoryService({ documentStore: store });
    await expect(service.loadPDF(`${server.origin}/api/documents/missing.pdf`)).resolves.toBe(
      FakeDocumentStore.path,
    );
    expect(Buffer.from(store.bytes!).toString()).toBe('<h1>Not Found</h1>');
  });

  test('the time limit is between bytes: a slow document completes, a stalled one fails', async () => {
    const store = new FakeDocumentStore();
    // The whole trickle takes about 1.4 s, nearly three times the limit, which leaves room for a busy machine.
    const service = new AdvisoryService({ documentStore: store, idleTimeoutMs: 500 });
    await service.loadPDF(`${server.origin}/api/documents/trickle.pdf`);
    expect(Buffer.from(store.bytes!).toString()).toMatch(/^%PDF-1\.7\npiece 2\n[^]*piece 10\n$/);

    // Taken after the trickle was stored, so the comparison shows that the stalled download added
    // no write.
    const before = store.writes;
    await expect(
      service.loadPDF(`${server.origin}/api/documents/stalled.pdf`),
    ).rejects.toBeInstanceOf(FetchDataException);
    expect(store.writes).toBe(before);
  });

  test('with requirePdf a body that is not a PDF document is refused and not stored', async () => {
    const store = new FakeDocumentStore();
    const service = new AdvisoryService({ documentStore: store });
    // The same 404 page that is stored without `requirePdf` is refused here, because it begins
    // with "<h1>" and not with the PDF signature.
    await expect(
      service.loadPDF(`${server.origin}/api/documents/missing.pdf`, { requirePdf: true }),
    ).rejects.toBeInstanceOf(FormatException);
    expect(store.writes).toBe(0);
    await service.loadPDF(`${server.origin}/api/documents/second.pdf`, { requirePdf: true });
    expect(store.writes).toBe(1);
  });

  test('the web store hands on an object URL of the bytes and releases the previous one', async () => {
    const service = new AdvisoryService({ documentStore: webDocumentStore });
    const first = await service.loadPDF(`${server.origin}/api/documents/first.pdf`);
    // The first URL has to be resolved before the second download, which releases it.
    const firstBlob = resolveObjectURL(first);
    expect(firstBlob?.type).toBe('application/pdf');
    expect(
      Buffer.from(await firstBlob!.arrayBuffer()).equals(
        Buffer.from(documents['/api/documents/first.pdf']!),
      ),
    ).toBe(true);

    const second = await service.loadPDF(`${server.origin}/api/documents/second.pdf`);
    expect(second).not.toBe(first);
    expect(resolveObjectURL(first)).toBeUndefined();
    expect(resolveObjectURL(second)?.size).toBe(documents['/api/documents/second.pdf']!.length);
  });

  test.each([
    ['drips a byte at a time past the deadline', 'drip'],
    ['announces more bytes than the cap', 'over-announced'],
    ['streams past the cap without a length', 'over-streamed'],
  ])(
    'a document that %s fails as FetchDataException, closes the connection and stores nothing',
    async (_case, name) => {
      const store = new FakeDocumentStore();
      // The drip sends a byte every 40 ms, well within the 300 ms idle limit, and has sent only
      // about 17 bytes after 700 ms, so the deadline alone can stop it.
      const service = new AdvisoryService({
        documentStore: store,
        idleTimeoutMs: 300,
        deadlineMs: 700,
        maxBytes: CAP,
      });
      await expect(
        service.loadPDF(`${server.origin}/api/documents/${name}.pdf`),
      ).rejects.toBeInstanceOf(FetchDataException);
      expect(store.writes).toBe(0);
      // The server notices the closed connection some time after the client's promise rejects. The
      // test is against `undefined` because a recorded count of 0 also means closed.
      await waitFor(() => sentBeforeClose[name] !== undefined);
      // The client stopped reading: the server was cut off long before its whole answer.
      expect(sentBeforeClose[name]).toBeLessThan(CAP * 2);
    },
  );
});

/**
 * Polls every 20 ms, up to 100 times, so it gives up after about 2 seconds. The final `expect`
 * then fails the test, where a plain return would let it go on with an unmet condition.
 */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(condition()).toBe(true);
}
