// Serves a web export as a deployment would, with the site's headers, on the project's own server.
//   npm run serve -- --root dist --port 8080 --service https://weather.korm.example
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { serviceUrls } from './metro/buildSettings';
import { portSetting } from './ports';
import { startStaticServer } from './staticServer';

const usage = `Serves a web export (npm run build:web) with the site's security headers and caching.

Usage: npm run serve -- --root DIR [--port N] [--host ADDRESS] [--service ORIGIN]...
                        [--tls-key FILE --tls-cert FILE]

  --root DIR         the export's folder (default: dist)
  --port N           the port to listen on (default: 8080; 0 for any free one)
  --host ADDRESS     the address to listen on (default: 127.0.0.1)
  --service ORIGIN   an origin of the weather service, its documents or its tiles, which the
                     page's Content-Security-Policy allows; once for each (a URL is cut to its
                     origin). Default: the origins of the EXPO_PUBLIC_API_BASE_URL,
                     EXPO_PUBLIC_DOCUMENT_BASE_URL and EXPO_PUBLIC_BASEMAP_URL_TEMPLATE the
                     export was built with, when they are set here too.
  --tls-key FILE, --tls-cert FILE
                     serve https with this key and certificate (PEM); HSTS is sent then
  --help             this text
`;

/** The origins the page may reach: those given, or those of the build's settings in `env`. */
export function serviceOriginsFrom(
  given: readonly string[],
  env: Record<string, string | undefined>,
): string[] {
  // Options replace the environment's addresses rather than adding to them. In a tile template the
  // placeholders become 0, so /light_all/{z}/{x}/{y}.png reads /light_all/0/0/0.png before it is
  // parsed.
  const addresses = given.length
    ? given
    : serviceUrls(env)
        .filter((entry: { given: boolean }) => entry.given)
        .map((entry: { url: string }) => entry.url.replace(/\{[xyz]\}/g, '0'));
  // Throws instead of returning an empty list, so both this script and nginxConf.ts get at least
  // one origin.
  if (!addresses.length) {
    throw new Error(
      'Name the weather service with --service ORIGIN (or set EXPO_PUBLIC_API_BASE_URL as for ' +
        'the build): the page may reach no other origin.',
    );
  }
  // Duplicates are dropped after the cut to origins, so an API address and a document address on
  // one host count once, as do an https address with :443 and one without.
  return [
    ...new Set(
      addresses.map((address) => {
        let url: URL;
        try {
          // No base is passed, so a relative address throws here.
          url = new URL(address);
        } catch {
          throw new Error(`--service is not an absolute URL: ${address}`);
        }
        // A bare host:port such as localhost:8080 parses, with "localhost:" as its scheme, and is
        // caught here rather than above.
        if (url.protocol !== 'https:' && url.protocol !== 'http:')
          throw new Error(`--service is not an http(s) URL: ${address}`);
        return url.origin;
      }),
    ),
  ];
}

async function main() {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'dist' },
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      service: { type: 'string', multiple: true, default: [] },
      'tls-key': { type: 'string' },
      'tls-cert': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  if (values.help) {
    process.stdout.write(usage);
    return;
  }
  // The server would start without this page and answer the app's routes with 404, so its absence
  // is reported first.
  if (!existsSync(path.join(values.root, 'index.html')))
    throw new Error(`${values.root} holds no index.html: build the site with npm run build:web`);
  // With only one of the two, the tls value below would be undefined and the site would quietly be
  // served over plain http.
  if (Boolean(values['tls-key']) !== Boolean(values['tls-cert']))
    throw new Error('--tls-key and --tls-cert go together');
  const server = await startStaticServer({
    root: values.root,
    port: portSetting('--port', values.port, 8080),
    host: values.host,
    serviceOrigins: serviceOriginsFrom(values.service, process.env),
    tls:
      values['tls-key'] && values['tls-cert']
        ? {
            key: readFileSync(values['tls-key'], 'utf8'),
            cert: readFileSync(values['tls-cert'], 'utf8'),
          }
        : undefined,
  });
  // The url carries the port actually bound, which matters with --port 0.
  console.log(`Serving ${values.root} at ${server.url}`);
  // Closing drops open connections first, so a browser's idle one cannot hold up the exit. The
  // handlers run once; repeating the same signal meets Node's default and ends the process.
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// nginxConf.ts imports serviceOriginsFrom from here, and that must not start a server.
if (require.main === module) {
  // main is async, so bad options and a port already in use both arrive here as rejections.
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.error('See npm run serve -- --help');
    process.exit(1);
  });
}
