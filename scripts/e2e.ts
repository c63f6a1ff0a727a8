// Browser journeys: builds the web app against a demo service on its own ports, serves both, and runs
// Playwright in the system's Chromium. Extra arguments go to `playwright test`.
import { startDemoService } from '../demo-service/server';
import { buildWeb, run } from './run';
import { startStaticServer } from './staticServer';

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 8798);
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
  try {
    await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      E2E_APP_URL: app.url,
      E2E_SERVICE_URL: service.url,
    });
  } finally {
    await Promise.all([app.close(), service.close()]);
  }
}

e2e().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
