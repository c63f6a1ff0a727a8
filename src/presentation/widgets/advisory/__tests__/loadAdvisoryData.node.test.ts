/*
 * Runs the advisory load against a demo service over real HTTP, with a fake store in place of the
 * device's. A spy on the global fetch notes the path of each request and passes it on, so the
 * tests can check what was asked for and in which order. Faults are switched on through the
 * service's control address and cleared before each test, because the service and the list of
 * paths are shared by all of them.
 */
import { startDemoService, type DemoService } from '../../../../../demo-service/server';
import { RequestAbortedError } from '../../../../data/exceptions';
import { AdvisoryService } from '../../../../data/providers/AdvisoryService';
import { FakeDocumentStore } from '../../../../platform/documentStore/fake';
import { AdvisoryDocumentError, loadAdvisoryData } from '../loadAdvisoryData';

let service: DemoService;
/**
 * Emptied in place, since the spy and the tests share this one array.
 */
const fetched: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `service.url`.
  service = await startDemoService({ port: 0, now: () => new Date('2026-12-20T08:20:00Z') });
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
  // the mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    fetched.push(new URL(String(input instanceof Request ? input.url : input)).pathname);
    return realFetch(input, init);
  });
});

afterAll(async () => {
  jest.restoreAllMocks();
  await service.close();
});

beforeEach(async () => {
  fetched.length = 0;
  await control('DELETE');
});

/**
 * POST sets a fault and DELETE clears them.
 */
async function control(method: 'POST' | 'DELETE', body?: unknown) {
  await fetch(`${service.url}/__control/faults`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The control request passes through the spy too, so its path is dropped here and a test sees
  // only what came after.
  fetched.length = 0;
}

/**
 * Fetches the document directly, as the expected bytes. This also adds a path to `fetched`, so
 * check the requests before calling it.
 */
async function documentBytes(id: number): Promise<Buffer> {
  const response = await fetch(`${service.url}/api/media/advisories/advisory-${id}.pdf`);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Each load gets a store of its own unless the test passes one in to inspect it afterwards.
 */
function load(
  key: string,
  store = new FakeDocumentStore(),
  idleTimeoutMs = 2000,
  signal?: AbortSignal,
) {
  return loadAdvisoryData(key, {
    signal,
    service: new AdvisoryService({
      baseUrl: `${service.url}/api`,
      documentStore: store,
      idleTimeoutMs,
    }),
    documentBaseUrl: `${service.url}/api/`,
  });
}

test('the record by key first, then the document named by its fileUri, stored for the view', async () => {
  const store = new FakeDocumentStore();
  const loaded = await load('42', store);

  expect(fetched).toEqual(['/api/advisory/42', '/api/media/advisories/advisory-42.pdf']);
  expect(loaded.advisory.id).toBe(42);
  expect(loaded.advisory.dateFrom).toBe('2026-12-20T08:30:00');
  expect(loaded.documentPath).toBe(FakeDocumentStore.path);
  expect(Buffer.from(store.bytes!).equals(await documentBytes(42))).toBe(true);
});

test('a second advisory after a first leaves the second document stored, never the first', async () => {
  const store = new FakeDocumentStore();
  await load('41', store);
  await load('42', store);
  // Both documents are compared, since equal files would let the first one pass for the second.
  const second = await documentBytes(42);
  expect(Buffer.from(store.bytes!).equals(second)).toBe(true);
  expect(second.equals(await documentBytes(41))).toBe(false);
});

test('leaving the viewer while the record is on the way aborts its request', async () => {
  await control('POST', { endpoint: 'advisory', mode: 'slow', delayMs: 10_000 });
  const leaving = new AbortController();
  const store = new FakeDocumentStore();
  // The 20 second limit is longer than the 10 second delay, so neither a timeout nor an answer can
  // end the load before the abort does.
  const loading = load('42', store, 20_000, leaving.signal);
  // Gives the request time to go out, so that the abort meets it under way.
  await new Promise((resolve) => setTimeout(resolve, 200));
  leaving.abort();
  await expect(loading).rejects.toBeInstanceOf(RequestAbortedError);
  expect(fetched).toEqual(['/api/advisory/42']);
  expect(store.writes).toBe(0);
});

// The last column lists the expected requests: an empty list means the key is refused before
// anything is sent, and null means the record was read and the document was asked for as well.
test.each([
  ['a key that is no advisory id', '../station', undefined, []],
  ['an unknown advisory (404)', '7', undefined, ['/api/advisory/7']],
  ['a malformed record', '42', { endpoint: 'advisory', mode: 'malformed' }, ['/api/advisory/42']],
  [
    'a record of the wrong shape',
    '42',
    { endpoint: 'advisory', mode: 'wrongShape' },
    ['/api/advisory/42'],
  ],
  [
    'a record connection reset',
    '42',
    { endpoint: 'advisory', mode: 'reset' },
    ['/api/advisory/42'],
  ],
  ['a document answering 500 with JSON', '42', { endpoint: 'document', mode: 'json500' }, null],
  ['a document that is an HTML page', '42', { endpoint: 'document', mode: 'html500' }, null],
  ['an empty document', '42', { endpoint: 'document', mode: 'empty' }, null],
  ['a document connection reset', '42', { endpoint: 'document', mode: 'reset' }, null],
  [
    'a document slower than the time limit',
    '42',
    { endpoint: 'document', mode: 'slow', delayMs: 1500 },
    null,
  ],
])('%s fails the load and stores nothing', async (_case, key, fault, requests) => {
  if (fault) await control('POST', fault);
  const store = new FakeDocumentStore();
  // Catching the rejection as a value lets the requests and the store be checked after it. The 400
  // ms limit is below the slow document's 1500 ms delay.
  const failure = await load(key, store, 400).catch((error: unknown) => error);
  expect(failure).toBeDefined();
  expect(fetched).toEqual(
    requests ?? ['/api/advisory/42', '/api/media/advisories/advisory-42.pdf'],
  );
  expect(store.writes).toBe(0);
  // Once the record was read, the failure carries it, so the viewer can keep it on screen.
  if (requests === null) {
    expect(failure).toBeInstanceOf(AdvisoryDocumentError);
    expect((failure as AdvisoryDocumentError).advisory.id).toBe(42);
  } else {
    // Failures before the record was read have no advisory to carry, so they must be told apart
    // from document failures.
    expect(failure).not.toBeInstanceOf(AdvisoryDocumentError);
  }
});
