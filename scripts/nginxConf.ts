// Fills deploy/nginx.conf with a site's folder, listening address and service origins, and prints it.
//   npm run -s nginx-conf -- --root /srv/mirelan-weather --listen 443 --service https://weather.korm.example
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { serviceOriginsFrom } from './serve';

/**
 * Resolved from this script's own folder, so the template is found whatever the working directory
 * is.
 */
const TEMPLATE = path.join(__dirname, '..', 'deploy', 'nginx.conf');

const usage = `Prints deploy/nginx.conf filled in for one site, to include in nginx's http block.

Usage: npm run -s nginx-conf -- --root DIR [--listen ADDRESS] [--service ORIGIN]... [--no-brotli]

  --root DIR        the export's folder on the server (made absolute)
  --listen ADDRESS  nginx's listen value (default: 443 ssl; add the certificate lines yourself)
  --service ORIGIN  an origin of the weather service, its documents or its tiles; default: those of
                    the EXPO_PUBLIC_* addresses set here, as for the build
  --no-brotli       leave out brotli_static, for an nginx without the Brotli module
  --help            this text
`;

/** A value written into the configuration, without what would end or open a directive. */
function plain(name: string, value: string, allowed = /^[^\s;{}"'$\\#]+$/): string {
  // The patterns are anchored at both ends, so the whole value has to match, and an empty one
  // fails. The default pattern refuses the space in /srv/my site; the one passed for --listen lets
  // the space of "443 ssl" through.
  if (!allowed.test(value))
    throw new Error(`${name} cannot be written into nginx.conf: ${JSON.stringify(value)}`);
  return value;
}

export function nginxSiteConf(options: {
  root: string;
  listen: string;
  serviceOrigins: readonly string[];
  brotli?: boolean;
}): string {
  // Each origin is checked before the join, because the joined list contains spaces that the
  // default pattern refuses.
  const origins = [...new Set(options.serviceOrigins)].map((o) => plain('--service', o));
  // A $ in a replaceAll replacement string has special meaning; both patterns refuse it, so the
  // values go in literally. The root is checked after it is made absolute, so a space in the
  // working directory fails a relative --root too.
  let text = readFileSync(TEMPLATE, 'utf8')
    .replaceAll('@ROOT@', plain('--root', path.resolve(options.root)))
    .replaceAll('@LISTEN@', plain('--listen', options.listen, /^[\w.:[\] ]+$/))
    .replaceAll('@SERVICE_ORIGINS@', origins.join(' '));
  // Only an explicit false removes the line; undefined keeps it.
  if (options.brotli === false) text = text.replace(/^\s*brotli_static on;\n/m, '');
  return text;
}

function main() {
  const { values } = parseArgs({
    options: {
      root: { type: 'string' },
      listen: { type: 'string', default: '443 ssl' },
      service: { type: 'string', multiple: true, default: [] },
      'no-brotli': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    process.stdout.write(usage);
    return;
  }
  // An empty --root is refused as well, since path.resolve would turn it into the working
  // directory.
  if (!values.root) throw new Error('--root is needed');
  process.stdout.write(
    nginxSiteConf({
      root: values.root,
      listen: values.listen,
      serviceOrigins: serviceOriginsFrom(values.service, process.env),
      brotli: !values['no-brotli'],
    }),
  );
}

// Importing nginxSiteConf from elsewhere parses no arguments and prints nothing.
if (require.main === module) {
  try {
    main();
  } catch (error) {
    // Errors go to stderr, so redirected output holds configuration text only.
    console.error(error instanceof Error ? error.message : error);
    console.error('See npm run nginx-conf -- --help');
    process.exit(1);
  }
}
