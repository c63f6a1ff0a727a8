/** Fetches the sheet's code; on the web it is a bundle of its own, asked for on first opening. */
export function loadLocationSelectSheet() {
  return import('./LocationSelectSheet');
}
