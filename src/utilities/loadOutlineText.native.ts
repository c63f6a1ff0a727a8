import { AssetUtility } from './AssetUtility';

/** The country outline's text; native builds carry every module in one bundle. */
export function loadOutlineText(): Promise<string> {
  return AssetUtility.loadJsonAsset();
}
