import type { Known } from '../../data/providers/WeatherRepository';
import { fromNetwork, type Standing } from './Standing';

/** Data a holder shows, with how it stands. */
interface Shown<T> {
  readonly value: T;
  readonly standing: Standing;
}

export interface KeepThenReplacePlan<T> {
  /** What the holder shows and keeps through the fetch, if it is a refresh of it. */
  readonly shown?: Shown<T>;
  /** The answer kept on the device, shown while the fetch runs when nothing else is. */
  readonly stored?: Known<T>;
  readonly fetch: () => Promise<T>;
  /** Publishes the loaded state. */
  readonly loaded: (value: T, standing: Standing) => void;
  /** Publishes the first-load state, when there is nothing to show meanwhile. */
  readonly loading: () => void;
  /** The holder's own failure path, when there is nothing to keep. */
  readonly failed: (error: unknown) => Promise<void> | void;
  /** Whether a failure may leave the kept data shown; by default every failure may. */
  readonly keeps?: (error: unknown) => boolean;
  /** Called after a failure has left the kept data shown. */
  readonly afterKept?: (error: unknown) => void;
  readonly signal: AbortSignal;
}

/**
 * One fetch of a holder's data that never takes away what can be shown: data already shown, or
 * else a kept answer, stays on screen, marked as refreshing, until the answer replaces it; a
 * failure then leaves it shown, marked with the time of the failure. Only with nothing to show
 * does the fetch pass through the loading state and end in the holder's failure state.
 */
export async function keepThenReplace<T>(plan: KeepThenReplacePlan<T>): Promise<void> {
  const kept: Shown<T> | undefined =
    plan.shown ??
    (plan.stored && {
      value: plan.stored.value,
      standing: { fetchedAt: plan.stored.arrivedAt, refreshing: false, source: 'stored' },
    });
  if (kept)
    plan.loaded(kept.value, { ...kept.standing, refreshing: true, refreshFailedAt: undefined });
  else plan.loading();
  let value: T;
  try {
    value = await plan.fetch();
  } catch (error) {
    // Overtaken, or closed with its view: nobody is left to show a failure, and the abort is not one.
    if (plan.signal.aborted) return;
    if (kept && (plan.keeps?.(error) ?? true)) {
      plan.loaded(kept.value, { ...kept.standing, refreshing: false, refreshFailedAt: Date.now() });
      plan.afterKept?.(error);
      return;
    }
    await plan.failed(error);
    return;
  }
  plan.loaded(value, fromNetwork());
}
