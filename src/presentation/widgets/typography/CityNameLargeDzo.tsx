import { StationNameRow } from './StationNameRow';

/** The station name of the Dzongkha current-conditions panel, with a larger drop-down mark. */
export function CityNameLargeDzo({ name }: { name: string }) {
  return <StationNameRow name={name} markSize={30} />;
}
