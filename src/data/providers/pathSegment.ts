import { FormatException } from '../exceptions';

/**
 * Encodes outside text (a station name, a geohash) as exactly one URL path segment: "/", "?", "#"
 * and "%" are escaped and a space travels as %20. "." and ".." cannot be sent as a segment at all
 * (URL parsers resolve them, escaped or not, and would step out of the endpoint's path), so they
 * raise `FormatException` before any request, as does text that is not well-formed (a lone half of
 * a surrogate pair), which no URL can carry.
 */
export function pathSegment(text: string): string {
  if (text === '.' || text === '..') {
    throw new FormatException(`"${text}" cannot be used as a name in a request path`, text);
  }
  try {
    return encodeURIComponent(text);
  } catch {
    throw new FormatException('A name that is not well-formed text cannot be sent', text);
  }
}
