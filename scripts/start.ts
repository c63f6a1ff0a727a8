// Builds the web app and serves it against the embedded demo weather service.
import { startDemoService } from '../demo-service/server';
import { DEMO_SERVICE_PORT } from '../src/config/settings';
import { buildWeb } from './run';
import { startStaticServer } from './staticServer';

const appPort = Number(process.env.APP_PORT ?? 8080);

async function start() {
  // The settings' defaults already point at the demo service; clear any that would point elsewhere.
  await buildWeb('dist', {
    EXPO_PUBLIC_API_BASE_URL: '',
    EXPO_PUBLIC_DOCUMENT_BASE_URL: '',
    EXPO_PUBLIC_BASEMAP_URL_TEMPLATE: '',
  });
  const service = await startDemoService({ port: DEMO_SERVICE_PORT });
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
  console.error(error);
  process.exit(1);
});
