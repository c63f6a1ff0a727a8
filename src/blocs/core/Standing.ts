/** Where shown data came from: this run's answer, or the one kept on the device. */
type DataSource = 'network' | 'stored';

/**
 * How a loaded state's data stands: when it arrived, whether a fetch to replace it is under way,
 * when the last such fetch failed (since it arrived), and where it came from.
 */
export interface Standing {
  readonly fetchedAt: number;
  readonly refreshing: boolean;
  readonly refreshFailedAt?: number;
  readonly source: DataSource;
}

/** Data that has just arrived from the service. */
export function fromNetwork(fetchedAt = Date.now()): Standing {
  return { fetchedAt, refreshing: false, source: 'network' };
}

/**
 * When the data was last fetched or tried: a failed refresh counts as a try, so that the rules
 * that refresh old data do not ask again at once.
 */
export function lastTriedAt(standing: Standing): number {
  return Math.max(standing.fetchedAt, standing.refreshFailedAt ?? -Infinity);
}
