/*
 * Sends requests through the network provider to one local server shared by the cases, and checks
 * that the decoded body equals the records that were serialised.
 */
import { NetworkProvider } from '../network/NetworkProvider';
import { decodeResponseJson } from '../responseJson';
import { answer, startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Dzongkha names reach the records intact even from a server that names no charset.
test.each([
  ['no Content-Type', undefined],
  ['a JSON type without charset', 'application/json'],
  ['a text type without charset', 'text/plain'],
])('a body with %s is decoded as UTF-8 JSON', async (_name, type) => {
  const stations = [{ name: 'Thimphu', name_dzo: 'ཐིམ་ཕུ' }];
  // Installed before the request, because the server answers with the handler set last.
  server.handle(answer(200, type, JSON.stringify(stations)));
  const response = await NetworkProvider.sendRequest(`${server.origin}/api/station`);
  expect(decodeResponseJson(response)).toEqual(stations);
});
