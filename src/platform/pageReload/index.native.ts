/** The phones carry every script in the app itself: none can go missing. */
export function isMissingScript(_error: unknown): boolean {
  return false;
}

export function reloadForMissingScript(_now?: number): boolean {
  return false;
}
