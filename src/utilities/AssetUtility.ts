const OUTLINE_ASSET = 'assets/geojson/mirelan.json';

/**
 * Wraps an asset read so that the text is read once: later calls, and calls made while the first
 * read is still running, get the same text. A failed read is not kept, so the next call tries again.
 */
export function cachedTextLoader(read: () => Promise<string>): () => Promise<string> {
  let pending: Promise<string> | undefined;
  return () => {
    if (!pending) {
      const attempt = read();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };
}

// The bundler inlines JSON assets as values, so the outline is turned back into text here. The
// require must stay a literal path for the bundler to find the file.
async function readOutline(): Promise<string> {
  const outline: unknown = require('../../assets/geojson/mirelan.json');
  if (outline === null || typeof outline !== 'object') {
    throw new TypeError(`${OUTLINE_ASSET} does not hold a GeoJSON object`);
  }
  return JSON.stringify(outline);
}

export class AssetUtility {
  /** The whole text of the country outline, "assets/geojson/mirelan.json". */
  static readonly loadJsonAsset: () => Promise<string> = cachedTextLoader(readOutline);
}
