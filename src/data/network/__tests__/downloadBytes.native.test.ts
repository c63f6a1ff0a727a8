/*
 * Drives the React Native download through a fake XMLHttpRequest and Jest's fake timers, so idle
 * time passes without real waiting. Each test starts a download, reaches its request through
 * FakeRequest.last, triggers an event, a timeout or a stop, and then checks how the promise
 * settled. The timers and the global request class are put back after each test.
 */
import { FetchDataException } from '../../exceptions';
import { downloadBytes } from '../downloadBytes.native';

/** The request object as React Native has it, driven by the test: bytes arrive when it says so. */
class FakeRequest {
  /**
   * Set by the constructor; downloadBytes creates its request synchronously, so this is current as
   * soon as the call returns.
   */
  static last: FakeRequest;
  responseType = '';
  response: ArrayBuffer | null = null;
  aborted = false;
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  url = '';

  constructor() {
    FakeRequest.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {}
  abort() {
    this.aborted = true;
    // Runs the download's handler inside its own abort call, when the promise is already settled;
    // the handler must not start the idle timer again.
    this.onreadystatechange?.();
  }
  bytesArrive() {
    this.onprogress?.();
  }
  complete(bytes: number[]) {
    this.response = new Uint8Array(bytes).buffer;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

const realRequest = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.XMLHttpRequest = realRequest;
});

test('bytes that keep arriving keep the download alive well past the limit', async () => {
  const download = downloadBytes('http://korm.example/api/doc.pdf', { idleTimeoutMs: 1000 });
  const request = FakeRequest.last;
  expect(request.responseType).toBe('arraybuffer');
  // Ten gaps of 900 ms add up to 9000 ms, yet none reaches the 1000 ms limit, because progress
  // restarts the timer.
  for (let i = 0; i < 10; i += 1) {
    jest.advanceTimersByTime(900);
    request.bytesArrive();
  }
  request.complete([0x25, 0x50, 0x44, 0x46, 0x2d]);
  await expect(download).resolves.toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
});

test('no byte for the limit fails the download and stops the request', async () => {
  const download = downloadBytes('http://korm.example/api/doc.pdf', { idleTimeoutMs: 1000 });
  const request = FakeRequest.last;
  jest.advanceTimersByTime(600);
  request.bytesArrive();
  // The progress at 600 ms moved the expiry from 1000 to 1600 ms, which this step reaches exactly.
  jest.advanceTimersByTime(1000);
  await expect(download).rejects.toBeInstanceOf(FetchDataException);
  expect(request.aborted).toBe(true);
});

test('a stopped download rejects at once and gives up the request', async () => {
  const controller = new AbortController();
  const download = downloadBytes('http://korm.example/api/doc.pdf', {
    idleTimeoutMs: 1000,
    signal: controller.signal,
  });
  controller.abort();
  await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  expect(FakeRequest.last.aborted).toBe(true);
});

test('a network failure rejects as React Native reports it', async () => {
  const download = downloadBytes('http://korm.example/api/doc.pdf', { idleTimeoutMs: 1000 });
  FakeRequest.last.onerror?.();
  await expect(download).rejects.toThrow('Network request failed');
});
