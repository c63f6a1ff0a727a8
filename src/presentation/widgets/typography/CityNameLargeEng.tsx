import { StationNameRow } from './StationNameRow';

/** The station name of the English current-conditions panel. */
export function CityNameLargeEng({ name }: { name: string }) {
  return <StationNameRow name={name} markSize={20} />;
}
