/**
 * The address of a bundled file in the web build, from the value of its `require`. The web's
 * bundler makes that value the address itself (fonts), or an object holding it with the picture's
 * size; an address given as text is taken as it is.
 */
export function webAssetUri(module: unknown): string {
  if (typeof module === 'string') return module;
  const uri = (module as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new TypeError(`Not a bundled file of the web build: ${String(module)}`);
}
