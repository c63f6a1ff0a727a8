/** A port number from a setting or an option; `fallback` when it is unset or empty. */
export function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port > 65535)
    throw new Error(`${name} is not a port number: ${text}`);
  return port;
}
