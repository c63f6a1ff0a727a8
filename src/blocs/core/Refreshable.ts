import type { Standing } from './Standing';

/** A holder that the screens' freshness rule can ask to fetch again. */
export interface Refreshable {
  /** How the data it shows stands; undefined while it shows none (nothing asked, loading, failed). */
  readonly standing: Standing | undefined;
  /** Whether a fetch of its is under way. */
  readonly busy: boolean;
  /**
   * Fetches again what it was last asked for, keeping what it shows on screen until the answer
   * replaces it. Does nothing before its first request and while a fetch is under way.
   */
  refresh(): void;
}
