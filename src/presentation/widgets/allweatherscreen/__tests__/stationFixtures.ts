import { act } from '@testing-library/react-native';

import { StationWithWeather } from '../../../../data/models/StationWithWeather';
import { StationWithWeatherWithoutInterval } from '../../../../data/models/StationWithWeatherWithoutInterval';
import { WeatherParameters } from '../../../../data/models/WeatherParameters';

const positions: Record<string, [number, number]> = {
  Thimphu: [27.4728, 89.6393],
  Paro: [27.4305, 89.4133],
  Bumthang: [27.549, 90.7525],
};

/** The service's fields of one station; `today` is its first "weather" element, or none. */
export function stationJson(
  name: string,
  nameDzo: string,
  today: { minTemp: number; maxTemp: number; smartSymbol: number } | null,
  position: [number, number] = positions[name] ?? [27.5, 90],
) {
  return {
    id: Object.keys(positions).indexOf(name) + 1 || 99,
    name,
    nameDzo,
    latitude: position[0],
    longitude: position[1],
    weather: today ? [{ ...today, dateNumber: 20260115, date: '2026-01-15' }] : [],
  };
}

export const listStation = (...args: Parameters<typeof stationJson>) =>
  StationWithWeather.fromJson(stationJson(...args));

export const mapStation = (...args: Parameters<typeof stationJson>) =>
  StationWithWeatherWithoutInterval.fromJson(stationJson(...args));

/** One interval of a station's forecast. */
export const interval = (stationName: string, temperature: number) =>
  new WeatherParameters({ stationName, temperature, smartSymbol: 1 });

/** A promise the test settles itself, to answer requests in any order. */
export { deferred } from '../../../../blocs/__tests__/blocTesting';

/** Lets the answers and effects that follow a render land. */
export const settleRender = () => act(async () => {});
