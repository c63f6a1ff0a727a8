// Headless Chromium (the system's, as the browser journeys use it) and the DevTools protocol.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/chromium';

const PHONE_VIEWPORT = { width: 412, height: 915 };

/** The position of Paro's station, so that start-up makes its station lookup. */
const PARO = { latitude: 27.4305, longitude: 89.4133 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs],
  });
}

export interface ContextOptions {
  appUrl: string;
  /** Preferences stored before the app starts ("lang", "stationName"). */
  preferences?: Record<string, string>;
  /** Grant the position of Paro (the default); false leaves the permission denied. */
  position?: boolean;
}

/** A fresh context: empty cache and storage, phone-sized, at Paro unless told otherwise. */
export async function newPhoneContext(
  browser: Browser,
  options: ContextOptions,
): Promise<BrowserContext> {
  const position = options.position ?? true;
  const context = await browser.newContext({
    baseURL: options.appUrl,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Asia/Thimphu',
    ...(position ? { geolocation: PARO, permissions: ['geolocation'] } : {}),
    // Each run is a first visit; the service worker only starts once the page has loaded, and its
    // downloads would count as the idle page's.
    serviceWorkers: 'block',
  });
  const preferences = options.preferences ?? {};
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, preferences);
  await context.addInitScript({ content: INSTRUMENT_PAGE });
  return context;
}

declare global {
  interface Window {
    /** performance.now() of the first frame that showed the current temperature. */
    __benchFirstWeatherAt?: number;
  }
}

export const TEMPERATURE_SELECTOR = '[data-testid="current-temperature"]';

// Runs in the page before any of its scripts: keeps every resource timing (the map loads hundreds of
// tiles), and notes the first frame in which the current temperature is on screen, without polling
// from outside (which would itself cost time on a slowed CPU). Kept as text: the script runner
// decorates named functions with a helper that the page does not have.
const INSTRUMENT_PAGE = `
performance.setResourceTimingBufferSize(100000);
(function () {
  function shown() {
    var element = document.querySelector(${JSON.stringify(TEMPERATURE_SELECTOR)});
    return element !== null && (element.textContent || '').trim() !== '';
  }
  var observer = new MutationObserver(function () {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      window.__benchFirstWeatherAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

/** Waits until the home screen shows the current temperature; answers the page time it first did. */
export async function waitForFirstWeather(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchFirstWeatherAt, undefined, {
    timeout: timeoutMs,
    polling: 250,
  });
  return (await handle.jsonValue()) as number;
}

export async function cdp(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

export async function slowCpu(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  duration: number;
}

export function resourceEntries(page: Page): Promise<ResourceEntry[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        name: resource.name,
        initiatorType: resource.initiatorType,
        startTime: resource.startTime,
        responseEnd: resource.responseEnd,
        duration: resource.duration,
      };
    }),
  );
}
