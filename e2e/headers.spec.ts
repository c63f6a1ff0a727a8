/*
 * Asks the running server for pages, scripts, workers and files directly, without opening a
 * browser page, and compares status and headers. Script names carry a hash, so pageScripts reads
 * them out of the served page instead of fixing them here. Good answers, the refused method and
 * the 404s all go through expectSecurityHeaders.
 */
import { expect, test, type APIResponse } from '@playwright/test';

import { contentSecurityPolicy } from '../scripts/staticServer';
import { serviceUrl } from './support';

// What the site's server answers, as a browser sees it: the same behind the project's server and
// behind nginx with deploy/nginx.conf (the "nginx" project).

const HASH = '0123456789abcdef0123456789abcdef';

function expectSecurityHeaders(response: APIResponse, behindNginx: boolean) {
  const headers = response.headers();
  // Compared as a whole string with the policy built for this service address, so one source added
  // or reordered on either side fails.
  expect(headers['content-security-policy']).toBe(contentSecurityPolicy([serviceUrl()]));
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toBe('geolocation=(self)');
  // deploy/nginx.conf is for an https site and always sends it; the project's server over http
  // does not.
  expect(headers['strict-transport-security']).toBe(behindNginx ? 'max-age=31536000' : undefined);
}

/** The page's own scripts, from its script tags. */
async function pageScripts(request: import('@playwright/test').APIRequestContext) {
  // Takes the src values in page order; a script tag without a src is passed over.
  const page = await (await request.get('/')).text();
  return [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
}

test('every kind of answer carries the security headers, its type and its caching', async ({
  request,
}, info) => {
  const behindNginx = info.project.name === 'nginx';
  const [script] = await pageScripts(request);
  // Also proves that a script was found before it is used below. Its hashed name goes with a year
  // of immutable caching, while the targets with fixed names must be checked again on each use.
  expect(script).toMatch(/^\/_expo\/static\/js\/web\/.+-[0-9a-f]{32}\.js$/);
  const cases: [string, string, string][] = [
    ['/', 'text/html', 'no-cache'],
    ['/allweather', 'text/html', 'no-cache'],
    ['/view-advisory?id=42', 'text/html', 'no-cache'],
    [script!, 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'text/javascript', 'no-cache'],
    ['/pdf.worker.min.mjs', 'text/javascript', 'no-cache'],
    ['/maplibre-gl-worker.mjs', 'text/javascript', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/icons/icon-192.png', 'image/png', 'no-cache'],
  ];
  for (const [target, type, caching] of cases) {
    await test.step(target, async () => {
      const response = await request.get(target);
      expect(response.status()).toBe(200);
      // The type may be followed by a charset, so it is only contained; the caching must match
      // exactly.
      expect(response.headers()['content-type']).toContain(type);
      expect(response.headers()['cache-control']).toBe(caching);
      expectSecurityHeaders(response, behindNginx);
    });
  }
  // Error answers are easily missed: nginx's add_header leaves them out unless it is marked
  // "always".
  const refused = await request.post('/');
  expect(refused.status()).toBe(405);
  expectSecurityHeaders(refused, behindNginx);
});

test('a missing script, asset, worker or service worker is a 404, never the page', async ({
  request,
}, info) => {
  for (const target of [
    `/_expo/static/js/web/gone-${HASH}.js`,
    `/assets/assets/images/gone.${HASH}.png`,
    '/gone.worker.min.mjs',
    '/old-sw.js',
    '/_expo/static/js/web/',
  ]) {
    await test.step(target, async () => {
      const response = await request.get(target);
      expect(response.status()).toBe(404);
      // Unknown paths such as /allweather answer with the page and a 200. If that reached a
      // missing script, the browser would get HTML in place of code.
      expect(await response.text()).not.toContain('<div id="root"');
      // A 404 is asked again next time, never kept as the file.
      expect(response.headers()['cache-control']).toBe('no-cache');
      expectSecurityHeaders(response, info.project.name === 'nginx');
    });
  }
});

test('text files go out precompressed to a browser that takes them', async ({ request }) => {
  const scripts = await pageScripts(request);
  for (const target of ['/', '/about', ...scripts, '/pdf.worker.min.mjs', '/sw.js']) {
    await test.step(target, async () => {
      // With both encodings accepted, br must win; with identity, the header must be absent
      // altogether.
      for (const [accepted, sent] of [
        ['br, gzip', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const response = await request.get(target, { headers: { 'Accept-Encoding': accepted } });
        expect(response.status()).toBe(200);
        expect(response.headers()['content-encoding']).toBe(sent);
        // Needed on the plain answer too, or a shared cache could hand one client's encoding to
        // another that cannot read it.
        expect(response.headers()['vary']).toMatch(/Accept-Encoding/i);
      }
    });
  }
});
