/**
 * The country outline's text. On the web the asset module is fetched with the map's code, not
 * with the first screen's: import() gives it a chunk of its own.
 */
export async function loadOutlineText(): Promise<string> {
  const { AssetUtility } = await import('./AssetUtility');
  return AssetUtility.loadJsonAsset();
}
