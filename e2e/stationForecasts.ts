import { requestCounts, serviceUrl } from './support';

interface ServiceStation {
  name: string;
  nameDzo: string;
  latitude: number;
  longitude: number;
}

async function serviceJson<T>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}/api/${path}`);
  if (!response.ok) throw new Error(`/api/${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The stations as the service lists them with their weather, in its order. */
export const allStations = () => serviceJson<ServiceStation[]>('station/allweather');

/** The temperatures of a station's interval cards, as an English card writes them. */
export async function intervalTemperatureTexts(stationName: string): Promise<string[]> {
  const intervals = await serviceJson<{ temperature?: number }[]>(
    `interval-forecast/station/${encodeURIComponent(stationName)}`,
  );
  return intervals
    .filter((item) => typeof item.temperature === 'number')
    .map(({ temperature }) => {
      const t = temperature!;
      return `${Number.isInteger(t) ? t.toFixed(1) : String(t)} °C`;
    });
}

/** How many basemap tiles the service has been asked for since its counts were cleared. */
export async function tileRequests(): Promise<number> {
  const counts = await requestCounts();
  return Object.entries(counts)
    .filter(([path]) => path.startsWith('/light_all/'))
    .reduce((sum, [, count]) => sum + count, 0);
}
