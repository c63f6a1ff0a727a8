/*
 * Sets faults through the control API and checks that the endpoints then fail in just the chosen
 * way. A fault stays on until it is deleted and the service also keeps a count of requests, so
 * both are cleared after each test. Tests that compare with a normal answer fetch it before they
 * set the fault. The second group covers the control API: the bodies it refuses, the request
 * counts and its preflights.
 */
import { PNG } from 'pngjs';

import { control, request, serviceForThisFile, WINTER_NOON } from './serviceClient';

const service = serviceForThisFile({ now: () => WINTER_NOON });
const get = (path: string) => request(service(), path);
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Without delayMs the service picks the delay itself. A refused fault fails at the status check,
 * before the test could mistake a normal answer for a faulty one.
 */
const setFault = async (endpoint: string, mode: string, delayMs?: number) => {
  const reply = await control(service(), 'POST', 'faults', { endpoint, mode, delayMs });
  expect(reply.status).toBe(200);
};

// The counts must go as well, because the counting tests compare the whole table and would trip
// over paths left by an earlier test.
afterEach(async () => {
  await control(service(), 'DELETE', 'faults');
  await control(service(), 'DELETE', 'requests');
});

/**
 * Turns the exception of JSON.parse into a boolean, so that a test can require the parsing to
 * fail.
 */
function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('fault modes', () => {
  // The document row shows that the error body is JSON even where the normal answer is a PDF.
  test.each([
    ['stations', '/api/station'],
    ['weatherNow', '/api/interval-forecast/weather-now/Thimphu'],
    ['document', '/api/media/advisories/advisory-41.pdf'],
  ])('json500 on %s: status 500 with a JSON body', async (endpoint, path) => {
    await setFault(endpoint, 'json500');
    const reply = await get(path);
    expect(reply.status).toBe(500);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(reply.json()).toEqual({ detail: expect.any(String) });
  });

  test('html500: status 500 with an HTML page', async () => {
    await setFault('advisories', 'html500');
    const reply = await get('/api/advisory/today/valid');
    expect(reply.status).toBe(500);
    expect(reply.contentType).toBe('text/html; charset=utf-8');
    expect(reply.text).toMatch(/^<!DOCTYPE html>/);
  });

  test.each([
    ['stations', '/api/station'],
    ['allWeather', '/api/station/allweather'],
    ['dailyForecast', '/api/medium-range-forecast/station/Haa'],
    ['intervalForecast', '/api/interval-forecast/station/Haa'],
    ['weatherNow', '/api/interval-forecast/weather-now/Haa'],
    ['geolocation', '/api/geolocation/tuq8fxd'],
    ['advisories', '/api/advisory/today/valid'],
    ['advisory', '/api/advisory/42'],
  ])('malformed on %s: invalid JSON declared as JSON', async (endpoint, path) => {
    await setFault(endpoint, 'malformed');
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe(JSON_TYPE);
    // An empty body would not parse either. This check keeps malformed distinct from an answer
    // with nothing in it.
    expect(reply.text.length).toBeGreaterThan(0);
    expect(parses(reply.text)).toBe(false);
  });

  // The wrong shape is the opposite of the normal one: endpoints that answer a list give an
  // object, and those that answer an object give an array.
  test.each([
    ['stations', '/api/station', 'object'],
    ['allWeather', '/api/station/allweather', 'object'],
    ['dailyForecast', '/api/medium-range-forecast/station/Haa', 'object'],
    ['intervalForecast', '/api/interval-forecast/station/Haa', 'object'],
    ['advisories', '/api/advisory/today/valid', 'object'],
    ['weatherNow', '/api/interval-forecast/weather-now/Haa', 'array'],
    ['geolocation', '/api/geolocation/tuq8fxd', 'array'],
    ['advisory', '/api/advisory/42', 'array'],
  ])('wrongShape on %s: a JSON %s instead', async (endpoint, path, expected) => {
    await setFault(endpoint, 'wrongShape');
    const reply = await get(path);
    expect(reply.status).toBe(200);
    const value: unknown = reply.json();
    // Arrays are singled out first because typeof also returns 'object' for them.
    expect(Array.isArray(value) ? 'array' : typeof value).toBe(expected);
  });

  // Unlike malformed, empty gives valid JSON: a list without entries, or an object without fields
  // for weatherNow.
  test.each([
    ['stations', '/api/station', []],
    ['allWeather', '/api/station/allweather', []],
    ['dailyForecast', '/api/medium-range-forecast/station/Haa', []],
    ['intervalForecast', '/api/interval-forecast/station/Haa', []],
    ['advisories', '/api/advisory/today/valid', []],
    ['weatherNow', '/api/interval-forecast/weather-now/Haa', {}],
  ])('empty on %s answers %j', async (endpoint, path, expected) => {
    await setFault(endpoint, 'empty');
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe(JSON_TYPE);
    expect(reply.json()).toEqual(expected);
  });

  test('malformed and empty documents and tiles are cut short', async () => {
    // Fetched before the faults are set, since its length is the measure for the cut one.
    const whole = await get('/api/media/advisories/advisory-41.pdf');
    await setFault('document', 'malformed');
    await setFault('tile', 'empty');
    const cut = await get('/api/media/advisories/advisory-41.pdf');
    expect(cut.contentType).toBe('application/pdf');
    // The shift halves the length and rounds down, so 1001 bytes would leave 500. The content type
    // still promises a complete PDF.
    expect(cut.bytes.length).toBe(whole.bytes.length >> 1);
    const tile = await get('/light_all/2/1/1.png');
    expect(tile.contentType).toBe('image/png');
    // For a tile, empty means no bytes at all, still declared as a PNG.
    expect(tile.bytes.length).toBe(0);
  });

  test('reset: the connection is destroyed without an answer', async () => {
    await setFault('weatherNow', 'reset');
    // There is no status to check here. Node's fetch rejects with this message when the connection
    // breaks before an answer.
    await expect(get('/api/interval-forecast/weather-now/Thimphu')).rejects.toThrow('fetch failed');
    // The other endpoints keep answering.
    expect((await get('/api/station')).status).toBe(200);
  });

  test('slow: the answer comes after the delay, unchanged', async () => {
    const normal = await get('/api/interval-forecast/station/Gasa');
    await setFault('intervalForecast', 'slow', 400);
    const started = Date.now();
    const slow = await get('/api/interval-forecast/station/Gasa');
    // The bound is 20 ms below the delay of 400, so small differences between the timer and the
    // clock do not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(slow.text).toBe(normal.text);
  });

  // Reads the default back from the control API and requests no tile, so the test does not have to
  // sit through the five seconds.
  test('slow without delayMs waits five seconds', async () => {
    await setFault('tile', 'slow');
    const faults = await control(service(), 'GET', 'faults');
    expect(faults.json()).toEqual({ faults: { tile: { mode: 'slow', delayMs: 5000 } } });
  });

  // The two paths differ in the forecast type alone and name the same station, so the fault must
  // be tied to the endpoint and not to the station.
  test('a fault for one endpoint leaves the others alone', async () => {
    await setFault('dailyForecast', 'json500');
    expect((await get('/api/medium-range-forecast/station/Paro')).status).toBe(500);
    expect((await get('/api/interval-forecast/station/Paro')).status).toBe(200);
  });

  test('"all" reaches every endpoint; an endpoint of its own fault set later overrides it', async () => {
    await setFault('all', 'json500');
    for (const path of ['/api/station', '/api/advisory/41', '/light_all/0/0/0.png']) {
      expect((await get(path)).status).toBe(500);
    }
    // The fault for all stays on underneath: stations now answers an empty list while allWeather
    // still gives 500.
    await setFault('stations', 'empty');
    expect((await get('/api/station')).json()).toEqual([]);
    expect((await get('/api/station/allweather')).status).toBe(500);
    // Unknown paths stay unknown.
    expect((await get('/api/unknown')).status).toBe(404);
  });

  test('clearing the faults restores normal answers', async () => {
    await setFault('all', 'html500');
    await control(service(), 'DELETE', 'faults');
    const reply = await get('/light_all/0/0/0.png');
    expect(reply.status).toBe(200);
    // Decoding the image shows that the body is a real tile again, which the status alone would
    // not.
    expect(PNG.sync.read(Buffer.from(reply.bytes)).width).toBe(256);
  });
});

describe('control API', () => {
  // The rows hold an unknown endpoint, an unknown mode, a negative delay, a delay sent as a string
  // and an array in place of an object.
  test.each([
    [{ endpoint: 'weather', mode: 'slow' }],
    [{ endpoint: 'stations', mode: 'fast' }],
    [{ endpoint: 'stations', mode: 'slow', delayMs: -1 }],
    [{ endpoint: 'stations', mode: 'slow', delayMs: '100' }],
    [['stations', 'slow']],
  ])('rejects %j with 400', async (body) => {
    const reply = await control(service(), 'POST', 'faults', body);
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe(JSON_TYPE);
    // A refused body must leave no trace, not even the fields that were valid.
    expect((await control(service(), 'GET', 'faults')).json()).toEqual({ faults: {} });
  });

  test('rejects a body that is not JSON', async () => {
    // Uses request directly to send raw text. The bare word slow is not JSON, as it has no quotes.
    const reply = await request(service(), '/__control/faults', { method: 'POST', body: 'slow' });
    expect(reply.status).toBe(400);
  });

  // Paths are counted in decoded form, so %20 shows up as a space. The unknown path counts too,
  // although it is answered with 404. The preflight does not raise the count of /api/station,
  // which stays at 2.
  test('counts requests by path, not the control calls or preflights', async () => {
    await get('/api/station');
    await get('/api/station');
    await get('/api/interval-forecast/station/Wangdue%20Phodrang');
    await get('/api/nothing');
    await request(service(), '/api/station', { method: 'OPTIONS' });
    await control(service(), 'GET', 'faults');
    const counts = await control(service(), 'GET', 'requests');
    expect(counts.contentType).toBe(JSON_TYPE);
    expect(counts.json()).toEqual({
      '/api/station': 2,
      '/api/interval-forecast/station/Wangdue Phodrang': 1,
      '/api/nothing': 1,
    });
    await control(service(), 'DELETE', 'requests');
    expect((await control(service(), 'GET', 'requests')).json()).toEqual({});
  });

  test('requests cut by a fault are counted too', async () => {
    await setFault('weatherNow', 'reset');
    // The reset makes the request reject. Swallowing that lets the test go on to the count, which
    // must be 1 although no answer was sent.
    await get('/api/interval-forecast/weather-now/Paro').catch(() => undefined);
    expect((await control(service(), 'GET', 'requests')).json()).toEqual({
      '/api/interval-forecast/weather-now/Paro': 1,
    });
  });

  test('the control API answers preflights for its own methods', async () => {
    const reply = await request(service(), '/__control/faults', { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    // The pattern accepts the two methods in either order.
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/POST.*DELETE|DELETE.*POST/);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});
