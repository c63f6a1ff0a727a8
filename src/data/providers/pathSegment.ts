/**
 * Encodes outside text (a station name, an advisory key) as exactly one URL path segment: "/", "?",
 * "#" and "%" are escaped, a space travels as %20, and the dot segments "." and ".." are escaped so
 * that no URL resolution can step out of the endpoint's path.
 */
export function pathSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%2E');
  return encoded;
}
