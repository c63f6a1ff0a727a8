/** The "User-Agent" of basemap tile requests, where the platform lets a client set one. */
export const TILE_USER_AGENT = 'MirelanWeather/1.0 (KORM public weather app)';

/** A pattern matching the URLs of a tile template: everything before its first placeholder. */
export function tileUrlPattern(template: string): RegExp {
  const prefix = template.split('{')[0] ?? template;
  return new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`);
}
