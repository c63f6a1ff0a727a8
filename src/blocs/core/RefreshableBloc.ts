import { Bloc, type EventHandler } from './Bloc';
import type { Equatable } from './Equatable';
import type { Refreshable } from './Refreshable';
import type { Standing } from './Standing';

type EventKind<Event> = abstract new (...args: never[]) => Event;

/**
 * A holder whose fetches the screens' freshness rule can repeat: it counts the fetches under way
 * and remembers the last event, so that `refresh()` asks again for what was asked last. Publication,
 * equality and "the latest request wins" stay exactly as `Bloc` has them.
 */
export abstract class RefreshableBloc<Event extends Equatable, State extends Equatable>
  extends Bloc<Event, State>
  implements Refreshable
{
  private running = 0;
  private lastEvent: Event | undefined;

  abstract get standing(): Standing | undefined;

  /** The event that fetches again what `last` asked for, keeping what is shown. */
  protected abstract refreshOf(last: Event): Event;

  get busy(): boolean {
    return this.running > 0;
  }

  refresh(): void {
    if (this.lastEvent !== undefined && !this.busy) this.add(this.refreshOf(this.lastEvent));
  }

  /** Registers a fetching handler: its run counts as busy until it ends, however it ends. */
  protected onFetch<E extends Event>(kind: EventKind<E>, handler: EventHandler<E, State>): void {
    this.on(kind, async (event, emit, signal) => {
      this.lastEvent = event;
      this.running++;
      try {
        await handler(event, emit, signal);
      } finally {
        this.running--;
      }
    });
  }
}
