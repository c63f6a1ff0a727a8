/*
 * Runs the static server against a small site in a temporary folder and checks its answers over
 * real HTTP: security headers, caching, entity tags, the page fallback for routes, and the choice
 * of precompressed copies. One server and one folder are shared by the tests, created before the
 * first and removed after the last, so a file rewritten by one test stays rewritten for those
 * after it. Requests go through fetch where the encoding is irrelevant and through rawGet where
 * the exact headers and the undecoded body matter. The HTTPS test starts a second server on the
 * same folder.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { makeSelfSignedCertificate } from '../../src/data/__tests__/selfSignedCertificate';
import { acceptedEncodings, startStaticServer, type StaticServer } from '../staticServer';

const SERVICE = 'https://weather.korm.example';
/**
 * The 32 hexadecimal digits in the name are what sets this file and the image apart from the
 * unhashed ones: the caching test expects a year and immutable for them, and no-cache for the
 * rest.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_IMAGE = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef.png';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'mirelan-static-'));
  // Each compressed copy holds different text from its plain file, so a decoded body shows which
  // file was read. The page has only a gzip copy, the script has both, and the image has none;
  // later tests depend on those gaps.
  for (const [file, text] of [
    ['index.html', '<!DOCTYPE html><title>Mirelan Weather</title>'],
    [HASHED_SCRIPT, 'console.log(1);'],
    [HASHED_IMAGE, 'png'],
    ['pdf.worker.min.mjs', 'export {};'],
    ['maplibre-gl-worker.mjs', 'export {};'],
    // Precompressed copies, as the export writes them (marked, to tell which was sent).
    [`${HASHED_SCRIPT}.br`, zlib.brotliCompressSync('console.log("br");')],
    [`${HASHED_SCRIPT}.gz`, zlib.gzipSync('console.log("gz");')],
    ['index.html.gz', zlib.gzipSync('<!DOCTYPE html><title>gz</title>')],
  ] as const) {
    // path.join keeps names with a leading slash under root, where path.resolve would take them as
    // absolute paths.
    await mkdir(path.dirname(path.join(root, file)), { recursive: true });
    await writeFile(path.join(root, file), text);
  }
  // Port 0 lets the system pick a free port, which the tests learn from server.url. The service is
  // passed twice on purpose: the policy expected below names it once.
  server = await startStaticServer({ root, port: 0, serviceOrigins: [SERVICE, SERVICE] });
});

afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

test('every answer carries the security headers, and no HSTS over plain http', async () => {
  for (const [target, status] of [
    ['/', 200],
    ['/weathermap', 200],
    [HASHED_SCRIPT, 200],
    ['/pdf.worker.min.mjs', 200],
    ['/missing.js', 404],
  ] as const) {
    const response = await fetch(`${server.url}${target}`);
    expect(response.status).toBe(status);
    // The whole header is compared as one string, so a change in the order of directives or
    // sources fails here as well as a change in their content.
    expect(response.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        `img-src 'self' data: blob: ${SERVICE}; font-src 'self' data:; ` +
        `connect-src 'self' blob: ${SERVICE}; worker-src 'self' blob:; object-src 'none'; ` +
        "base-uri 'none'; frame-ancestors 'none'; form-action 'none'",
    );
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('permissions-policy')).toBe('geolocation=(self)');
    expect(response.headers.get('strict-transport-security')).toBeNull();
  }
  // A refused method still has to carry the headers, not just the answers that come from files.
  const refused = await fetch(server.url, { method: 'POST' });
  expect(refused.status).toBe(405);
  expect(refused.headers.get('x-content-type-options')).toBe('nosniff');
});

test.each([
  [HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
  [HASHED_IMAGE, 'public, max-age=31536000, immutable'],
  ['/pdf.worker.min.mjs', 'no-cache'],
  ['/maplibre-gl-worker.mjs', 'no-cache'],
  ['/', 'no-cache'],
  ['/allweather', 'no-cache'],
])('%s is cached as %s', async (target, expected) => {
  const response = await fetch(`${server.url}${target}`);
  expect(response.headers.get('cache-control')).toBe(expected);
});

test.each(['//weather/x', '///', '/%2Fweather'])(
  'the path %s is a route of the site: the page answers',
  async (target) => {
    // Resolved as a URL reference, //weather/x would name a host called weather, and /%2Fweather
    // decodes to the same double slash. The server has to treat such targets as plain paths and
    // answer with the page.
    const response = await fetch(`${server.url}${target}`);
    expect(response.status).toBe(200);
    // The page, as its compressed copy where the client takes one.
    expect(await response.text()).toMatch(/<title>(Mirelan Weather|gz)<\/title>/);
  },
);

test('a file checked again with its tag answers 304 until it changes', async () => {
  const first = await fetch(`${server.url}/pdf.worker.min.mjs`);
  const tag = first.headers.get('etag')!;
  const again = await fetch(`${server.url}/pdf.worker.min.mjs`, {
    headers: { 'If-None-Match': tag },
  });
  expect(again.status).toBe(304);
  // The new text also differs in length, 25 characters against 10, so the change does not hinge on
  // the file's modification time alone. The file keeps this text for the remaining tests.
  await writeFile(path.join(root, 'pdf.worker.min.mjs'), 'export const version = 2;');
  const changed = await fetch(`${server.url}/pdf.worker.min.mjs`, {
    headers: { 'If-None-Match': tag },
  });
  expect(changed.status).toBe(200);
  expect(await changed.text()).toBe('export const version = 2;');
});

test('over https the site also sends HSTS', async () => {
  const { key, cert } = makeSelfSignedCertificate();
  // Serves the same folder as the shared server, so only the TLS options differ. It is closed in
  // the finally block because an open listener would outlive a failed assertion.
  const secure = await startStaticServer({
    root,
    port: 0,
    serviceOrigins: [SERVICE],
    tls: { key, cert },
  });
  try {
    const headers = await new Promise<import('node:http').IncomingHttpHeaders>(
      (resolve, reject) => {
        // https.get can be told to accept the self-signed certificate for this one request.
        https
          .get(`${secure.url}/`, { rejectUnauthorized: false }, (res) => {
            // Only the headers are wanted, but the body must still be drained for the response to
            // end and release its connection.
            res.resume();
            resolve(res.headers);
          })
          .on('error', reject);
      },
    );
    expect(headers['strict-transport-security']).toBe('max-age=31536000');
    expect(headers['x-content-type-options']).toBe('nosniff');
  } finally {
    await secure.close();
  }
});

/** A GET with exactly these request headers (fetch would add and decode an encoding of its own). */
function rawGet(url: string, headers: Record<string, string> = {}) {
  // Resolves once the body has ended, with the bytes as they came over the wire: a compressed body
  // stays compressed, so callers can compare its size with Content-Length and decode it
  // themselves. A connection error rejects the promise.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('what a path that names no file answers', () => {
  test.each([
    // Routes of the app get the page, so that a reload of any screen works.
    ['/allweather', 200],
    ['/view-advisory?id=42', 200],
    ['/about/', 200],
    // A file the page or the service worker asks for is a 404: the page in its place would be
    // refused as a script, or kept as the file.
    ['/sw.js', 404],
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 404],
    ['/assets/assets/images/gone.0123456789abcdef0123456789abcdef.png', 404],
    ['/_expo/static/js/web/', 404],
    ['/gone.worker.min.mjs', 404],
    ['/favicon.ico', 404],
  ])('%s answers %i', async (target, status) => {
    const response = await rawGet(`${server.url}${target}`);
    expect(response.status).toBe(status);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // No Accept-Encoding is sent, so a route must bring the plain page with its full title, not
    // the copy titled gz. A 404 must not contain the page at all.
    expect(response.body.toString().includes('<title>Mirelan Weather</title>')).toBe(
      status === 200,
    );
    // This holds for missing hashed names too. If their 404 were cached like the real file, a
    // client could go on missing it after it appears.
    if (status === 404) expect(response.headers['cache-control']).toBe('no-cache');
  });
});

describe('precompressed copies', () => {
  test.each([
    ['br, gzip', 'br', 'console.log("br");'],
    ['gzip, deflate, br;q=0', 'gzip', 'console.log("gz");'],
    ['gzip;q=0.5, br;q=1', 'br', 'console.log("br");'],
    ['*', 'br', 'console.log("br");'],
    ['identity', undefined, 'console.log(1);'],
    ['', undefined, 'console.log(1);'],
  ])('Accept-Encoding %p gets %p', async (accepted, encoding, text) => {
    // The cases cover how the header is weighed: q=0 rules br out although the file exists, a
    // higher quality beats the order of listing, and * leads to br. With identity or an empty
    // value the plain file is sent.
    const response = await rawGet(`${server.url}${HASHED_SCRIPT}`, { 'Accept-Encoding': accepted });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too: a shared cache must know that another client could
    // get a different body from the same address.
    expect(response.headers['vary']).toBe('Accept-Encoding');
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length has to be that of the compressed bytes, since the body is measured before
    // decoding.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    const decoded =
      encoding === 'br'
        ? zlib.brotliDecompressSync(response.body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(response.body)
          : response.body;
    expect(decoded.toString()).toBe(text);
  });

  test('each encoding has a tag of its own, and a route gets the compressed page', async () => {
    const plain = await rawGet(`${server.url}${HASHED_SCRIPT}`);
    const br = await rawGet(`${server.url}${HASHED_SCRIPT}`, { 'Accept-Encoding': 'br' });
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The client holds the br tag but now accepts only gzip. A shared tag would give 304 here and
    // confirm a body in an encoding it no longer asks for.
    const again = await rawGet(`${server.url}${HASHED_SCRIPT}`, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': br.headers.etag!,
    });
    expect(again.status).toBe(200);
    // The client takes br as well, but index.html has no .br copy, so the answer falls back to
    // gzip.
    const route = await rawGet(`${server.url}/advisories`, { 'Accept-Encoding': 'gzip, br' });
    expect(route.headers['content-encoding']).toBe('gzip');
    expect(route.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(route.body).toString()).toContain('<title>gz</title>');
  });

  test('a picture, which has no copies, goes out as it is', async () => {
    const response = await rawGet(`${server.url}${HASHED_IMAGE}`, { 'Accept-Encoding': 'br' });
    expect(response.headers['content-encoding']).toBeUndefined();
    // With no copies there is nothing to negotiate, so Vary would only split caches needlessly.
    expect(response.headers['vary']).toBeUndefined();
  });

  test('acceptedEncodings reads qualities', () => {
    // An encoding with quality zero is left out of the list, and a missing header gives an empty
    // list.
    expect(acceptedEncodings('gzip;q=0, br')).toEqual(['br']);
    expect(acceptedEncodings('*;q=0')).toEqual([]);
    expect(acceptedEncodings(undefined)).toEqual([]);
  });
});
