/*
 * Runs the all-stations holder against local servers that accept a connection but never give a
 * usable HTTP answer, one at the byte level and one at the TLS handshake. Each test starts its own
 * server, builds a real repository on that server's address, adds one event and watches the
 * recorded state kinds until the failure state appears. The server is closed whether or not the
 * expectation holds.
 */
import https from 'node:https';
import net from 'node:net';

import { makeSelfSignedCertificate } from '../../../data/__tests__/selfSignedCertificate';
import { MirelanWeatherApiProvider } from '../../../data/providers/MirelanWeatherApiProvider';
import { WeatherApi } from '../../../data/providers/WeatherApi';
import { WeatherRepository } from '../../../data/providers/WeatherRepository';
import { recordKinds } from '../../__tests__/blocTesting';
import { AllWeatherBloc } from '../AllWeatherBloc';
import { FetchAllWeatherEvent, FetchAllWeatherEventWithMap } from '../AllWeatherEvent';

// The all-stations holder turns only exceptions into its failure state; a transport failure that
// is not one would leave the screen loading. Real servers, real fetch.
type Origin = { readonly base: string; close(): Promise<void> };

async function listen(server: net.Server, scheme: string): Promise<Origin> {
  const sockets = new Set<net.Socket>();
  // `connection` fires for the raw TCP socket, so clients whose TLS handshake later fails are
  // tracked too.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    base: `${scheme}://127.0.0.1:${port}/api`,
    close: () => {
      // The callback of `server.close` waits for open connections to end, so a socket left open
      // could hang the test's cleanup.
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

const servers: [string, () => Promise<Origin>][] = [
  [
    'answers garbage bytes',
    () =>
      listen(
        net.createServer((socket) =>
          socket.end(Buffer.from([0xde, 0xad, 0xbe, 0xef, 13, 10, 13, 10])),
        ),
        'http',
      ),
  ],
  [
    'has a self-signed certificate',
    () =>
      listen(
        https.createServer(makeSelfSignedCertificate(), (_req, res) => res.end('[]')),
        'https',
      ),
  ],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(servers)('a service that %s', (_name, start) => {
  test.each([
    ['the list', new FetchAllWeatherEvent()],
    ['the map', new FetchAllWeatherEventWithMap()],
  ])('ends the load for %s in AllWeatherFailedToLoad', async (_what, event) => {
    const origin = await start();
    try {
      const repository = new WeatherRepository(
        new MirelanWeatherApiProvider(origin.base),
        new WeatherApi(origin.base),
      );
      const bloc = new AllWeatherBloc(repository, async () => '{}');
      const kinds = recordKinds(bloc);
      bloc.add(event);
      await new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const poll = setInterval(() => {
          if (kinds.includes('AllWeatherFailedToLoad')) resolve();
          else if (Date.now() - started > 3000) reject(new Error(`Stuck at ${kinds.join(', ')}`));
          else return;
          // Reached only once the promise is settled, because the pending branch returns first;
          // both outcomes therefore stop the timer.
          clearInterval(poll);
        }, 10);
      });
      expect(kinds).toEqual(['AllWeatherIsLoading', 'AllWeatherFailedToLoad']);
    } finally {
      await origin.close();
    }
  });
});
