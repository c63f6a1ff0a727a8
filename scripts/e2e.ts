// Browser journeys: builds the web app against a demo service on its own ports, serves it with the
// project's server and, where nginx is installed, with deploy/nginx.conf too, and runs Playwright in
// the system's Chromium. Extra arguments go to `playwright test`.
import path from 'node:path';

import { startDemoService } from '../demo-service/server';
import { nginxPath, startNginx, type NginxSite } from './nginx';
import { portSetting } from './ports';
import { buildWeb, run } from './run';
import { startStaticServer } from './staticServer';

const servicePort = portSetting('E2E_SERVICE_PORT', process.env.E2E_SERVICE_PORT, 8797);
const appPort = portSetting('E2E_APP_PORT', process.env.E2E_APP_PORT, 8798);
const nginxPort = portSetting('E2E_NGINX_PORT', process.env.E2E_NGINX_PORT, appPort + 1);
const outputDir = process.env.E2E_OUTPUT_DIR ?? 'dist-e2e';

async function e2e() {
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  await buildWeb(outputDir, {
    EXPO_PUBLIC_API_BASE_URL: `${serviceOrigin}/api`,
    EXPO_PUBLIC_DOCUMENT_BASE_URL: `${serviceOrigin}/api/`,
    EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: `${serviceOrigin}/light_all/{z}/{x}/{y}.png`,
    // Short limits keep the journeys through slow answers and missing position fixes quick.
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000',
    EXPO_PUBLIC_POSITION_TIMEOUT_MS: '3000',
  });
  const service = await startDemoService({ port: servicePort });
  const app = await startStaticServer({
    root: outputDir,
    port: appPort,
    serviceOrigins: [serviceOrigin],
  });
  // The deployment's own journeys (headers, policy, installing) run behind nginx as well. CI has
  // nginx; elsewhere they are left out with a word.
  let nginx: NginxSite | undefined;
  if (nginxPath()) {
    nginx = await startNginx({
      root: outputDir,
      port: nginxPort,
      prefix: path.join(outputDir + '-nginx'),
      serviceOrigins: [serviceOrigin],
    });
  } else if (process.env.CI) {
    throw new Error('nginx is not installed; CI runs the journeys behind it too');
  } else {
    console.warn('nginx is not installed: the journeys run behind the project server only.');
  }
  try {
    await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      E2E_APP_URL: app.url,
      E2E_SERVICE_URL: service.url,
      ...(nginx ? { E2E_NGINX_URL: nginx.url } : {}),
    });
  } finally {
    await Promise.all([app.close(), service.close(), nginx?.close()]);
  }
}

e2e().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
