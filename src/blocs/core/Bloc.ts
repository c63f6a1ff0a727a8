import { RequestAbortedError } from '../../data/exceptions';
import { Equatable } from './Equatable';

export type Emitter<State> = (state: State) => void;
/**
 * `signal` is aborted once the run is obsolete (a later event was added, or the holder closed); a
 * handler passes it to the requests it waits for and treats their abort as no failure at all.
 */
export type EventHandler<Event, State> = (
  event: Event,
  emit: Emitter<State>,
  signal: AbortSignal,
) => Promise<void> | void;
export type StateListener<State> = (state: State) => void;

type EventKind<Event> = abstract new (...args: never[]) => Event;

/**
 * An event-driven holder of one kind of screen data.
 *
 * Every added event starts its own run of the handler at once; runs are never queued or merged, and
 * the states they offer are published in the order offered. An offered state is dropped when it
 * equals the current state and something has been published before, and when a later event has
 * been added since the run began: the latest request wins, so a slow answer or a late failure of
 * an earlier run never replaces what was asked for last. Such a run's requests are aborted as soon
 * as it is overtaken, so that quick repeated events do not leave a queue of answers nobody will see.
 * A failure that a handler lets escape ends that run, leaves the state as it is and is rethrown as
 * an uncaught asynchronous error, so that the global error hook records it.
 *
 * The holders of the registry live as long as the root. A holder a view makes for itself is closed
 * when the view is dropped: its requests in flight are aborted and it publishes nothing more.
 */
export abstract class Bloc<Event extends Equatable, State extends Equatable> {
  private current: State;
  private hasPublished = false;
  private latestRun = 0;
  /** Aborts what the latest run waits for; the runs before it were aborted when it began. */
  private latestRunAbort: AbortController | undefined;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly handlers: { kind: EventKind<Event>; handler: EventHandler<Event, State> }[] = [];
  private readonly closing = new AbortController();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closing.signal.aborted;
  }

  /**
   * Ends the holder: aborts what its runs wait for, detaches every listener and ignores later
   * events and states. For holders a view owns; shared holders are never closed.
   */
  close(): void {
    if (this.isClosed) return;
    this.listeners.clear();
    this.closing.abort();
    this.latestRunAbort?.abort();
  }

  /** Registers the handler for one event family; called from the holder's constructor. */
  protected on<E extends Event>(kind: EventKind<E>, handler: EventHandler<E, State>): void {
    if (this.handlers.some((entry) => entry.kind === kind)) {
      throw new Error(`${this.constructor.name}: a handler for ${kind.name} is already registered`);
    }
    this.handlers.push({ kind, handler: handler as EventHandler<Event, State> });
  }

  /** Hands the event to its handler and returns; the run continues asynchronously. */
  add(event: Event): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(({ kind }) => event instanceof kind);
    if (!entry) {
      throw new Error(`${this.constructor.name}: no handler is registered for ${event.kind}`);
    }
    this.latestRunAbort?.abort();
    const abort = new AbortController();
    this.latestRunAbort = abort;
    const runId = ++this.latestRun;
    const emit: Emitter<State> = (state) => {
      if (runId === this.latestRun) this.emit(state);
    };
    const run = async () => entry.handler(event, emit, abort.signal);
    run().catch((error: unknown) => {
      // An overtaken run's aborted request is the rule above at work, not a failure.
      if (abort.signal.aborted && error instanceof RequestAbortedError) return;
      Bloc.reportUncaught(error);
    });
  }

  /** Attaches a listener; returns the function that detaches it. */
  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private readonly emit: Emitter<State> = (state) => {
    if (this.isClosed) return;
    if (this.hasPublished && state.equals(this.current)) return;
    this.current = state;
    this.hasPublished = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // A failing subscriber must neither stop the others nor be mistaken for a failed fetch.
        Bloc.reportUncaught(error);
      }
    }
  };

  /**
   * Passes a failure nobody caught to the platform as an unhandled promise rejection, which the
   * global error hooks installed at start-up record; the program keeps running.
   */
  static reportUncaught(error: unknown): void {
    void Promise.reject(error);
  }
}
