import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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

function entityTag(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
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
 * Serves a single-page web build: files by path, and index.html for every other path, so that each
 * route of the app is a real URL that survives a reload. Every answer carries the security headers;
 * with `tls` the site is served over https.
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

  const handler: http.RequestListener = (req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
        return;
      }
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
      const file = candidateStats ? candidate : index;
      const stats = candidateStats ?? (await fileStats(index));
      if (!stats) {
        res.writeHead(404, security).end();
        return;
      }
      const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const tag = entityTag(stats);
      const headers = {
        ...security,
        'Content-Type': type,
        'Cache-Control': file === index ? 'no-cache' : cacheControl(pathname),
        ETag: tag,
      };
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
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
