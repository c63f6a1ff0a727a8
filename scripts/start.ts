// Builds the web app and serves it against the embedded demo weather service.
//   DEMO_SERVICE_PORT=8787 APP_PORT=8080 npm start
import { startDemoService } from '../demo-service/server';
import { DEMO_SERVICE_PORT } from '../src/config/settings';
import { buildWeb } from './run';
import { portSetting } from './ports';
import { startStaticServer } from './staticServer';

async function start() {
  const servicePort = portSetting(
    'DEMO_SERVICE_PORT',
    process.env.DEMO_SERVICE_PORT,
    DEMO_SERVICE_PORT,
  );
  const appPort = portSetting('APP_PORT', process.env.APP_PORT, 8080);
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  // Every address is named, so that this build, like a release, takes nothing from the defaults.
  await buildWeb('dist', {
    EXPO_PUBLIC_API_BASE_URL: `${serviceOrigin}/api`,
    EXPO_PUBLIC_DOCUMENT_BASE_URL: `${serviceOrigin}/api/`,
    EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: `${serviceOrigin}/light_all/{z}/{x}/{y}.png`,
  });
  const service = await startDemoService({ port: servicePort });
  const app = await startStaticServer({
    root: 'dist',
    port: appPort,
    serviceOrigins: [service.url],
  });
  console.log(`\nDemo weather service: ${service.url}`);
  console.log(`Mirelan Weather:      ${app.url}  <- open this in a browser`);
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    void Promise.all([app.close(), service.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
