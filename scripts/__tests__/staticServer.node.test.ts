import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { makeSelfSignedCertificate } from '../../src/data/__tests__/selfSignedCertificate';
import { startStaticServer, type StaticServer } from '../staticServer';

const SERVICE = 'https://weather.korm.example';
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_IMAGE = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef.png';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'mirelan-static-'));
  for (const [file, text] of [
    ['index.html', '<!DOCTYPE html><title>Mirelan Weather</title>'],
    [HASHED_SCRIPT, 'console.log(1);'],
    [HASHED_IMAGE, 'png'],
    ['pdf.worker.min.mjs', 'export {};'],
    ['maplibre-gl-worker.mjs', 'export {};'],
  ] as const) {
    await mkdir(path.dirname(path.join(root, file)), { recursive: true });
    await writeFile(path.join(root, file), text);
  }
  server = await startStaticServer({ root, port: 0, serviceOrigins: [SERVICE, SERVICE] });
});

afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

test('every answer carries the security headers, and no HSTS over plain http', async () => {
  for (const target of ['/', '/weathermap', HASHED_SCRIPT, '/pdf.worker.min.mjs', '/missing.js']) {
    const response = await fetch(`${server.url}${target}`);
    expect(response.status).toBe(200);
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
    const response = await fetch(`${server.url}${target}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Mirelan Weather</title>');
  },
);

test('a file checked again with its tag answers 304 until it changes', async () => {
  const first = await fetch(`${server.url}/pdf.worker.min.mjs`);
  const tag = first.headers.get('etag')!;
  const again = await fetch(`${server.url}/pdf.worker.min.mjs`, {
    headers: { 'If-None-Match': tag },
  });
  expect(again.status).toBe(304);
  await writeFile(path.join(root, 'pdf.worker.min.mjs'), 'export const version = 2;');
  const changed = await fetch(`${server.url}/pdf.worker.min.mjs`, {
    headers: { 'If-None-Match': tag },
  });
  expect(changed.status).toBe(200);
  expect(await changed.text()).toBe('export const version = 2;');
});

test('over https the site also sends HSTS', async () => {
  const { key, cert } = makeSelfSignedCertificate();
  const secure = await startStaticServer({
    root,
    port: 0,
    serviceOrigins: [SERVICE],
    tls: { key, cert },
  });
  try {
    const headers = await new Promise<import('node:http').IncomingHttpHeaders>(
      (resolve, reject) => {
        https
          .get(`${secure.url}/`, { rejectUnauthorized: false }, (res) => {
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
