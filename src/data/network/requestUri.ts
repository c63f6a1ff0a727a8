const uriCharacter = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const hexPair = /^[0-9A-Fa-f]{2}$/;

/**
 * Makes a URL text into a URI: every character a URI cannot carry (a space, a non-ASCII letter, a
 * stray "%") is percent-encoded from its UTF-8 bytes; everything else, existing escapes included, is
 * kept. Raises an Error for a text that is not an absolute http(s) URL.
 */
export function toRequestUri(url: string): string {
  if (!/^https?:\/\/[^\s/?#]+/i.test(url)) throw new Error(`Not an absolute http(s) URL: ${url}`);
  let out = '';
  for (let i = 0; i < url.length; i += 1) {
    const ch = url[i]!;
    if (ch === '%' && hexPair.test(url.slice(i + 1, i + 3))) {
      out += ch;
    } else if (uriCharacter.test(ch)) {
      out += ch;
    } else {
      const code = url.charCodeAt(i);
      // Keep a surrogate pair together so that it encodes as one code point.
      const isPair = code >= 0xd800 && code <= 0xdbff && i + 1 < url.length;
      const unit = isPair ? url.slice(i, i + 2) : ch;
      out += encodeURIComponent(unit);
      if (isPair) i += 1;
    }
  }
  return out;
}
