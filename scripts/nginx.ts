// Runs Debian's nginx in the foreground with deploy/nginx.conf, in a folder of its own (its pid,
// logs and temporary files), never the system's service. For the browser journeys and the bench.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';

import { nginxSiteConf } from './nginxConf';

const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

/** The nginx program: NGINX_PATH, or nginx on PATH or in /usr/sbin; undefined when there is none. */
export function nginxPath(): string | undefined {
  if (process.env.NGINX_PATH) return process.env.NGINX_PATH;
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (found) return found;
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined;
}

export const nginxHasBrotli = () => existsSync(BROTLI_MODULE);

function mainConf(prefix: string, brotli: boolean): string {
  // Started by root (as in CI), nginx's workers would read the site as "nobody", which may not
  // reach a checkout under a private home folder; this nginx serves loopback only.
  const user = process.getuid?.() === 0 ? 'user root;\n' : '';
  return `${brotli ? `load_module ${BROTLI_MODULE};\n` : ''}${user}daemon off;
worker_processes 1;
pid ${prefix}/nginx.pid;
error_log stderr warn;
events { worker_connections 256; }
http {
  access_log ${prefix}/access.log;
  client_body_temp_path ${prefix}/body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  include ${prefix}/site.conf;
}
`;
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export interface NginxSite {
  url: string;
  accessLog: string;
  close(): Promise<void>;
}

/** Serves `root` with deploy/nginx.conf on 127.0.0.1:`port`, nginx's files under `prefix`. */
export async function startNginx(options: {
  root: string;
  port: number;
  prefix: string;
  serviceOrigins: readonly string[];
}): Promise<NginxSite> {
  const program = nginxPath();
  if (!program) throw new Error('nginx is not installed (on Debian: apt-get install nginx)');
  const prefix = path.resolve(options.prefix);
  await mkdir(prefix, { recursive: true });
  const brotli = nginxHasBrotli();
  await writeFile(
    path.join(prefix, 'site.conf'),
    nginxSiteConf({
      root: options.root,
      listen: `127.0.0.1:${options.port}`,
      serviceOrigins: options.serviceOrigins,
      brotli,
    }),
  );
  await writeFile(path.join(prefix, 'nginx.conf'), mainConf(prefix, brotli));
  const child: ChildProcess = spawn(
    program,
    ['-p', prefix, '-c', path.join(prefix, 'nginx.conf'), '-e', 'stderr'],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  let exited: number | null | undefined;
  child.once('exit', (code) => (exited = code));
  const deadline = Date.now() + 10_000;
  while (!(await portAnswers(options.port))) {
    if (exited !== undefined) throw new Error(`nginx stopped at start (exit code ${exited})`);
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error('nginx did not listen within 10 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url: `http://127.0.0.1:${options.port}`,
    accessLog: path.join(prefix, 'access.log'),
    close: () =>
      new Promise<void>((resolve) => {
        if (exited !== undefined) return resolve();
        child.once('exit', () => resolve());
        // A quick shutdown of this nginx's master, which ends its own worker.
        child.kill('SIGTERM');
      }),
  };
}
