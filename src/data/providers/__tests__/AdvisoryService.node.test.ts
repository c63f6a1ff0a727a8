import { randomBytes } from 'node:crypto';
import { resolveObjectURL } from 'node:buffer';

import { documentStore as webDocumentStore } from '../../../platform/documentStore';
import { FakeDocumentStore } from '../../../platform/documentStore/fake';
import { FormatException } from '../../exceptions';
import { Advisory } from '../../models/Advisory';
import { decodeResponseJson } from '../../responseJson';
import { answer, answerJson, startTestServer, TestServer } from '../../__tests__/testServer';
import { AdvisoryService } from '../AdvisoryService';
import { advisory } from './fixtures';

let server: TestServer;

const documents: Record<string, Uint8Array> = {
  '/api/documents/first.pdf': new Uint8Array(randomBytes(2 * 1024 * 1024)),
  '/api/documents/second.pdf': new Uint8Array(randomBytes(300 * 1024)),
};

beforeAll(async () => {
  server = await startTestServer();
  server.handle((req, res) => {
    const url = req.url ?? '';
    if (url === '/api/advisory/42') return answerJson(advisory)(req, res);
    const document = documents[url];
    if (document) return answer(200, 'application/pdf', document)(req, res);
    answer(404, 'text/html', '<h1>Not Found</h1>')(req, res);
  });
});

afterAll(() => server.close());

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

  test.each(['', '4 2', '42/../station', '42?x', '42#', '-1', '4.2', '٤٢'])(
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

  test('the web store hands on an object URL of the bytes and releases the previous one', async () => {
    const service = new AdvisoryService({ documentStore: webDocumentStore });
    const first = await service.loadPDF(`${server.origin}/api/documents/first.pdf`);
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
});
