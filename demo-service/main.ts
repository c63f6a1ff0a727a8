/*
 * Starts the demo service from the command line, prints the addresses a client needs, and closes
 * it on SIGINT or SIGTERM. A bad port or a failed start ends the process with exit code 1.
 */
import { DEMO_SERVICE_PORT } from '../src/config/settings';
import { startDemoService } from './server';

function portFrom(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  const index = argv.indexOf('--port');
  const inline = argv.find((arg) => arg.startsWith('--port='))?.slice('--port='.length);
  // A separate `--port` wins over `--port=8080`, which wins over the environment. A trailing
  // `--port` without a value gives undefined and so the default.
  const text = index >= 0 ? argv[index + 1] : (inline ?? env.DEMO_SERVICE_PORT);
  if (text === undefined || text === '') return DEMO_SERVICE_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}

async function run(): Promise<void> {
  const service = await startDemoService({ port: portFrom(process.argv.slice(2), process.env) });
  console.log(`Demo weather service listening on ${service.url}`);
  console.log(`  API base URL:      ${service.url}/api`);
  console.log(`  Document base URL: ${service.url}/api/`);
  console.log(`  Basemap tiles:     ${service.url}/light_all/{z}/{x}/{y}.png`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
