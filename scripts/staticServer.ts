import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { COMPRESSED_EXTENSIONS } from './web/precompress';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The Content-Security-Policy the app works under. `serviceOrigins` are the origins of the weather
 * service, its documents and its map tiles (fetched, and drawn as images). The pdf.js and MapLibre
 * workers are scripts of the site itself ('self', which also covers a service worker); MapLibre also
 * makes workers and images from blob: URLs, and the viewer opens the document from one.
 */
export function contentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const service = [...new Set(serviceOrigins)].join(' ');
  const withService = (sources: string) => (service ? `${sources} ${service}` : sources);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withService("'self' data: blob:")}`,
    "font-src 'self' data:",
    `connect-src ${withService("'self' blob:")}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The headers of every answer of the site; HSTS only where the site is reached over https. */
export function securityHeaders(options: {
  serviceOrigins: readonly string[];
  https: boolean;
}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options.serviceOrigins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'geolocation=(self)',
    ...(options.https ? { 'Strict-Transport-Security': 'max-age=31536000' } : {}),
  };
}

// The export names scripts "<name>-<md5>.js" and assets "<name>.<md5>.<ext>": a new content is a new
// name, so those can be kept for good. Everything else (the page, the workers copied from public/)
// keeps its name across versions and is checked again on every use.
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export function cacheControl(pathname: string): string {
  return hashedName.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function entityTag(stats: Stats, encoding?: string): string {
  const base = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  return `W/"${base}${encoding ? `-${encoding}` : ''}"`;
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a path that names no file is one of the app's routes, answered with the page. A missing
 * script, picture, worker or `/sw.js` is not: the page in its place would be refused as a script
 * (nosniff), kept by the browser as the file, or taken as a service worker that never changes.
 */
export function isRoute(pathname: string): boolean {
  if (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')) return false;
  return path.posix.extname(pathname) === '';
}

const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows, in the order the server prefers them. */
export function acceptedEncodings(header: string | undefined): ('br' | 'gzip')[] {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...parameters] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    quality.set(token, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  return encodings.map((e) => e.name).filter(allows);
}

/**
 * Serves a single-page web build: files by path, and index.html for every route of the app, so that
 * each is a real URL that survives a reload; a missing file is a 404. A file with a precompressed
 * copy beside it is sent compressed to a browser that accepts it. Every answer carries the security
 * headers; with `tls` the site is served over https.
 */
export async function startStaticServer(options: {
  root: string;
  port: number;
  host?: string;
  /** Origins of the weather service, its documents and its tiles, for the CSP. */
  serviceOrigins: readonly string[];
  tls?: { key: string; cert: string };
}): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const index = path.join(root, 'index.html');
  const secure = Boolean(options.tls);
  const security = securityHeaders({ serviceOrigins: options.serviceOrigins, https: secure });

  const notFound = (res: http.ServerResponse, head: boolean) => {
    const body = 'Not found\n';
    res.writeHead(404, {
      ...security,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(head ? undefined : body);
  };

  const handler: http.RequestListener = (req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
        return;
      }
      const head = req.method === 'HEAD';
      let pathname: string;
      try {
        // The request's path is joined to the origin, never resolved against it: "//weather/x"
        // is a path of this site, not a host.
        pathname = decodeURIComponent(new URL(`http://localhost${req.url ?? '/'}`).pathname);
      } catch {
        res.writeHead(400, security).end();
        return;
      }
      const candidate = path.resolve(root, '.' + pathname);
      const inside = candidate === root || candidate.startsWith(root + path.sep);
      const candidateStats = inside ? await fileStats(candidate) : undefined;
      if (!candidateStats && !isRoute(pathname)) {
        notFound(res, head);
        return;
      }
      const file = candidateStats ? candidate : index;
      const plainStats = candidateStats ?? (await fileStats(index));
      if (!plainStats) {
        notFound(res, head);
        return;
      }
      const extension = path.extname(file).toLowerCase();
      const compressible = COMPRESSED_EXTENSIONS.has(extension);
      let sent = { file, stats: plainStats, encoding: undefined as string | undefined };
      if (compressible) {
        for (const name of acceptedEncodings(req.headers['accept-encoding'])) {
          const variant = file + encodings.find((e) => e.name === name)!.suffix;
          const stats = await fileStats(variant);
          if (stats) {
            sent = { file: variant, stats, encoding: name };
            break;
          }
        }
      }
      const tag = entityTag(sent.stats, sent.encoding);
      const headers: Record<string, string> = {
        ...security,
        'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
        'Cache-Control': file === index ? 'no-cache' : cacheControl(pathname),
        ETag: tag,
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
        ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
      };
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': String(sent.stats.size) });
      if (head) {
        res.end();
        return;
      }
      createReadStream(sent.file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  };
  const server = options.tls
    ? https.createServer({ key: options.tls.key, cert: options.tls.cert }, handler)
    : http.createServer(handler);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `${secure ? 'https' : 'http'}://${host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
