/*
 * Checks the holder's rules for publishing, overtaking and failing by means of a scripted holder
 * whose events carry their own outcome. An event lists the states to offer and may add a gate to
 * wait for and an error to throw. The tests collect the text of each published state, and flush
 * pending promise work before they compare, since the last step of a run comes after an `await`.
 */
import { RequestAbortedError } from '../../../data/exceptions';
import { Bloc } from '../Bloc';
import { Equatable } from '../Equatable';

class Go extends Equatable {
  readonly kind = 'Go';
  constructor(
    readonly offers: readonly Equatable[],
    readonly gate?: Promise<void>,
    readonly failure?: Error,
  ) {
    super();
  }
}
/**
 * Part of the holder's event type, so `add` compiles with it, yet no handler is registered for it.
 */
class Stray extends Equatable {
  readonly kind = 'Stray';
}
class Idle extends Equatable {
  readonly kind = 'Idle';
}
class Busy extends Equatable {
  readonly kind = 'Busy';
}
class Done extends Equatable {
  readonly kind = 'Done';
  constructor(readonly value: string) {
    super();
  }
  /**
   * Without this override two `Done` values with different texts would be equal, and the second
   * would be dropped.
   */
  override get props() {
    return [this.value];
  }
}

/** Offers the event's states in order, waiting for its gate before the last one. */
class ScriptBloc extends Bloc<Go | Stray, Equatable> {
  /**
   * One signal per run, in the order the events were added.
   */
  readonly signals: AbortSignal[] = [];

  constructor() {
    super(new Idle());
    this.on(Go, async (event, emit, signal) => {
      this.signals.push(signal);
      // Copied because `pop` would otherwise change the event's own list.
      const offers = [...event.offers];
      const last = offers.pop();
      offers.forEach(emit);
      // Waiting on an absent gate still yields once, so the last state comes after `add` has
      // returned. For [Busy, Done('a')], Busy is published during `add` and Done('a') later.
      await event.gate;
      // Thrown before the last offer, so an event with a failure never publishes its last state.
      if (event.failure) throw event.failure;
      if (last) emit(last);
    });
  }
}

function gate() {
  let open!: () => void;
  // The promise executor runs synchronously, so `open` is assigned before it is returned.
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function record(bloc: ScriptBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.toString()));
  return seen;
}

/**
 * `setImmediate` fires after the queued promise callbacks, including those they queue in turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('publication rule', () => {
  test.each<[string, Equatable[], string[]]>([
    ['an offer equal to the initial state is published first time', [new Idle()], ['Idle']],
    ['an equal offer after a publication is dropped', [new Busy(), new Busy()], ['Busy']],
    ['equal data of a kind with data is dropped', [new Done('a'), new Done('a')], ['Done("a")']],
    ['different data is published', [new Done('a'), new Done('b')], ['Done("a")', 'Done("b")']],
    [
      'a different state between two equal ones lets both through',
      [new Busy(), new Done('a'), new Busy()],
      ['Busy', 'Done("a")', 'Busy'],
    ],
  ])('%s', async (_case, offers, published) => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    bloc.add(new Go(offers));
    await flush();
    expect(seen).toEqual(published);
    expect(bloc.state.toString()).toBe(published[published.length - 1]);
  });

  test('the handler starts at once: its first state is current when add returns', () => {
    const bloc = new ScriptBloc();
    // This gate is never opened, so Done('x') stays unoffered and the check needs no flush.
    bloc.add(new Go([new Busy(), new Done('x')], gate().promise));
    expect(bloc.state).toBeInstanceOf(Busy);
  });

  test('a detached subscriber hears nothing more; the others still do', async () => {
    const bloc = new ScriptBloc();
    const kept = record(bloc);
    const dropped: string[] = [];
    const detach = bloc.subscribe((s) => dropped.push(s.kind));
    bloc.add(new Go([new Busy()]));
    // A single offer counts as the last one and comes after the `await`; detaching before this
    // flush would lose 'Busy' for the dropped listener.
    await flush();
    detach();
    bloc.add(new Go([new Done('a')]));
    await flush();
    expect(dropped).toEqual(['Busy']);
    expect(kept).toEqual(['Busy', 'Done("a")']);
  });
});

describe('overlapping runs', () => {
  test('a later event starts while the first waits; the earlier run then offers nothing more', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    const first = gate();
    const second = gate();
    bloc.add(new Go([new Busy(), new Done('first')], first.promise));
    bloc.add(new Go([new Busy(), new Done('second')], second.promise));
    second.open();
    await flush();
    // Run 1 now offers Done('first'), but the latest run is 2, so the offer is ignored.
    first.open();
    await flush();
    // The second Busy equals the current state and is dropped; the first run still ends, unheard.
    expect(seen).toEqual(['Busy', 'Done("second")']);
    expect(bloc.state.toString()).toBe('Done("second")');
  });
});

describe('failures', () => {
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    // Stands in for the real method, which would raise an unhandled rejection during the test.
    jest.spyOn(Bloc, 'reportUncaught').mockImplementation((error) => reported.push(error));
  });
  afterEach(() => jest.restoreAllMocks());

  test('an uncaught handler failure is reported and leaves the state unchanged', async () => {
    const bloc = new ScriptBloc();
    const failure = new Error('boom');
    bloc.add(new Go([new Busy(), new Done('never')], Promise.resolve(), failure));
    await flush();
    expect(reported).toEqual([failure]);
    expect(bloc.state).toBeInstanceOf(Busy);
  });

  test('a throwing subscriber is reported without stopping delivery to the others', async () => {
    const bloc = new ScriptBloc();
    const failure = new Error('listener');
    // Subscribed before the recorder, so it throws first on each delivery and the recorder hears a
    // state only if the loop goes on.
    bloc.subscribe(() => {
      throw failure;
    });
    const seen = record(bloc);
    bloc.add(new Go([new Busy(), new Done('a')]));
    await flush();
    expect(seen).toEqual(['Busy', 'Done("a")']);
    // Two publications, Busy and Done('a'), give one report each.
    expect(reported).toEqual([failure, failure]);
  });

  test('an overtaken run: its signal aborts, and the abort escaping it is not reported', async () => {
    const bloc = new ScriptBloc();
    const aborts = [new RequestAbortedError(), new RequestAbortedError()];
    const first = gate();
    // Busy is the only offer and the failure is thrown before it, so neither of these runs
    // publishes anything; only signals and reports matter here.
    bloc.add(new Go([new Busy()], first.promise, aborts[0]));
    expect(bloc.signals.map((signal) => signal.aborted)).toEqual([false]);
    bloc.add(new Go([new Busy()], Promise.resolve(), aborts[1]));
    expect(bloc.signals.map((signal) => signal.aborted)).toEqual([true, false]);
    first.open();
    await flush();
    // The latest run was not overtaken: an abort escaping it is a fault like any other.
    expect(reported).toEqual([aborts[1]]);
    // Closing aborts the latest controller even though its run has already ended.
    bloc.close();
    expect(bloc.signals[1]!.aborted).toBe(true);
  });

  test('an event without a handler is refused at once', () => {
    // The handler is looked up before a run starts, so the error reaches the caller of `add`
    // directly.
    expect(() => new ScriptBloc().add(new Stray())).toThrow('no handler is registered for Stray');
  });
});
