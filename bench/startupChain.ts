// The start-up chain among a page's resource timings: the requests whose time no front-end work can
// shorten, since each waits for the one before.
import type { ResourceEntry } from './browser';

export interface StartupRun {
  /** Page time of the first frame with the temperature. */
  shownAt: number;
  /** Summed durations of the three requests of the chain. */
  floor: number;
  /** Page time at which the first request to the service started. */
  firstRequestAt: number;
}

function servicePath(entry: ResourceEntry, serviceUrl: string): string | undefined {
  const url = new URL(entry.name);
  return url.origin === new URL(serviceUrl).origin ? decodeURIComponent(url.pathname) : undefined;
}

/** The chain's requests among a page's resource timings: the first of each, the list after the weather now. */
export function startupChain(
  entries: ResourceEntry[],
  serviceUrl: string,
  shownAt: number,
): StartupRun {
  const service = entries
    .map((entry) => ({ entry, path: servicePath(entry, serviceUrl) }))
    .filter((item): item is { entry: ResourceEntry; path: string } => item.path !== undefined)
    .sort((a, b) => a.entry.startTime - b.entry.startTime);
  const lookup = service.find((item) => item.path.startsWith('/api/geolocation/'));
  const weatherNow = service.find((item) =>
    item.path.startsWith('/api/interval-forecast/weather-now/'),
  );
  const stations = weatherNow
    ? service.find(
        (item) =>
          item.path === '/api/station' && item.entry.startTime >= weatherNow.entry.startTime,
      )
    : undefined;
  const missing = [
    lookup ? undefined : 'station lookup',
    weatherNow ? undefined : 'weather now',
    stations ? undefined : 'station list after weather now',
  ].filter(Boolean);
  if (missing.length > 0 || !lookup || !weatherNow || !stations) {
    throw new Error(`Start-up requests not seen: ${missing.join(', ')}`);
  }
  return {
    shownAt,
    floor: lookup.entry.duration + weatherNow.entry.duration + stations.entry.duration,
    firstRequestAt: service[0]!.entry.startTime,
  };
}
