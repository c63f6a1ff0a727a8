/*
 * Drives the advisory holder with scripted answers and checks the states it publishes. A test adds
 * fetch events, lets promises or fake time run on, and compares the recorded kinds with the
 * expected ones. Some recordings leave out the refreshing states, others take in every state. The
 * cases cover answers, failures with and without data on screen, a slow answer and an overtaken
 * request.
 */
import { FetchDataException, RequestAbortedError, ShapeError } from '../../../data/exceptions';
import type { Advisory } from '../../../data/models/Advisory';
import {
  deferred,
  fakeRecord,
  recordKinds,
  recordStates,
  settle,
} from '../../__tests__/blocTesting';
import { WeatherAdvisoryBloc } from '../WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from '../WeatherAdvisoryEvent';
import { AdvisoriesExists, type WeatherAdvisoryState } from '../WeatherAdvisoryState';

type Answer = readonly Advisory[] | Error;

/** A holder whose repository gives the scripted answers in turn. */
function advisoryBloc(...answers: Answer[]) {
  // There is no `lastKnownAdvisories` here, so a first fetch has no kept answer to show and
  // publishes nothing before it ends.
  return new WeatherAdvisoryBloc({
    getWeatherAdvisory: async () => {
      const answer = answers.shift();
      // A fetch beyond the script rejects, so an unexpected extra request shows up as a failure
      // instead of an empty answer.
      if (answer === undefined) throw new Error('no more answers scripted');
      if (answer instanceof Error) throw answer;
      // A copy, so the holder's list is a different array from the scripted one while the records
      // in it stay the same objects.
      return [...answer];
    },
  });
}

const flood = () => fakeRecord<Advisory>('flood');

beforeEach(() => {
  // The holder waits 2 seconds before its failure state; fake time lets the tests pass that
  // without waiting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The kinds of the states published once a fetch has ended, leaving out those of fetches under way. */
function recordAnswers(bloc: WeatherAdvisoryBloc): string[] {
  const kinds: string[] = [];
  bloc.subscribe((state: WeatherAdvisoryState) => {
    // The initial and failed states have no standing and are recorded. For two empty answers the
    // holder publishes NoAdvisory, NoAdvisory marked as refreshing, then NoAdvisory; the middle
    // one is skipped, which leaves two.
    if (!('standing' in state && (state.standing as { refreshing: boolean }).refreshing)) {
      kinds.push(state.kind);
    }
  });
  return kinds;
}

test.each<[string, Answer[], string[]]>([
  ['advisories today', [[flood()]], ['AdvisoriesExists']],
  ['none today', [[]], ['NoAdvisory']],
  [
    'two empty answers: each is published with its own time',
    [[], []],
    ['NoAdvisory', 'NoAdvisory'],
  ],
  [
    'the same advisories twice: new records, so published again',
    [[flood()], [flood()]],
    ['AdvisoriesExists', 'AdvisoriesExists'],
  ],
  ['advisories, then none', [[flood()], []], ['AdvisoriesExists', 'NoAdvisory']],
])('%s', async (_case, answers, published) => {
  const bloc = advisoryBloc(...answers);
  expect(bloc.state.kind).toBe('WeatherAdvisoryInitial');
  const kinds = recordAnswers(bloc);
  for (let i = 0; i < answers.length; i++) {
    bloc.add(new FetchWeatherAdvisoryEvent());
    // Each fetch must end before the next event, which would otherwise abort it and leave its
    // answer unpublished.
    await settle();
  }
  expect(kinds).toEqual(published);
});

test('the advisories are carried in the service order', async () => {
  const list = [flood(), fakeRecord<Advisory>('wind')];
  const bloc = advisoryBloc(list);
  bloc.add(new FetchWeatherAdvisoryEvent());
  await settle();
  // The list is a copy, so it is compared by content; the record inside must be the very same
  // object.
  expect((bloc.state as AdvisoriesExists).advisories).toEqual(list);
  expect((bloc.state as AdvisoriesExists).advisories[1]).toBe(list[1]);
});

test.each([
  ['offline', new FetchDataException()],
  ['a shape failure', new ShapeError('missing key "id"')],
])(
  '%s while advisories are shown: they stay, marked with the failure at once, never "none"',
  async (_case, failure) => {
    const bloc = advisoryBloc([flood()], failure);
    const states = recordStates(bloc);
    bloc.add(new FetchWeatherAdvisoryEvent());
    await settle();
    const shown = bloc.state as AdvisoriesExists;
    // Moves the clock on by a minute, so that the time of the failure differs from the time the
    // data arrived.
    jest.setSystemTime(Date.now() + 60_000);
    bloc.add(new FetchWeatherAdvisoryEvent());
    await settle();
    // In order: the first answer, the same data marked as refreshing, and the same data marked
    // with the failure.
    expect(states.map((state) => state.kind)).toEqual([
      'AdvisoriesExists',
      'AdvisoriesExists',
      'AdvisoriesExists',
    ]);
    const kept = bloc.state as AdvisoriesExists;
    // `toBe` shows that the same array is carried through the failed refresh, not a rebuilt one.
    expect(kept.advisories).toBe(shown.advisories);
    expect(kept.standing).toEqual({
      ...shown.standing,
      refreshing: false,
      refreshFailedAt: Date.now(),
    });
    // The holder's own message comes first, then the failure's text; a stack trace may follow, so
    // the calls are checked by position and not by count.
    expect(console.log).toHaveBeenNthCalledWith(1, 'Exception in loading weather advisory');
    expect(console.log).toHaveBeenNthCalledWith(2, String(failure));
  },
);

test.each<[string, Answer[], string[]]>([
  [
    'a failure, then none: the empty answer reads as none',
    [new FetchDataException(), []],
    ['WeatherAdvisoryFailedToLoad', 'NoAdvisory'],
  ],
  [
    'two failures in a row: each is published, so a retry can be seen to end',
    [new FetchDataException(), new FetchDataException()],
    ['WeatherAdvisoryFailedToLoad', 'WeatherAdvisoryFailedToLoad'],
  ],
  [
    'a failure, then advisories',
    [new FetchDataException(), [flood()]],
    ['WeatherAdvisoryFailedToLoad', 'AdvisoriesExists'],
  ],
])('%s', async (_case, answers, published) => {
  const bloc = advisoryBloc(...answers);
  const kinds = recordKinds(bloc);
  for (let i = 0; i < answers.length; i++) {
    bloc.add(new FetchWeatherAdvisoryEvent());
    // Exactly the holder's failure delay. With less, the failed state would not be out yet when
    // the next event is added.
    await jest.advanceTimersByTimeAsync(2000);
  }
  expect(kinds).toEqual(published);
});

test('a slow answer: nothing is published until it arrives, the initial state meanwhile', async () => {
  const answer = deferred<Advisory[]>();
  const bloc = new WeatherAdvisoryBloc({ getWeatherAdvisory: () => answer.promise });
  const kinds = recordKinds(bloc);
  bloc.add(new FetchWeatherAdvisoryEvent());
  // Well past the failure delay: a pending request is neither a failure nor a loading state,
  // however long it takes.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(kinds).toEqual([]);
  expect(bloc.state.kind).toBe('WeatherAdvisoryInitial');
  answer.resolve([flood()]);
  await settle();
  expect(kinds).toEqual(['AdvisoriesExists']);
});

test('a refresh overtaken by another has its request aborted, and the abort is no failure', async () => {
  const first = deferred<Advisory[]>();
  const signals: AbortSignal[] = [];
  // The first request stays open until the test rejects it, while the second answers at once.
  const answers = [() => first.promise, async () => [flood()]];
  const bloc = new WeatherAdvisoryBloc({
    getWeatherAdvisory: (signal?: AbortSignal) => {
      signals.push(signal!);
      return answers.shift()!();
    },
  });
  const kinds = recordKinds(bloc);
  bloc.add(new FetchWeatherAdvisoryEvent());
  bloc.add(new FetchWeatherAdvisoryEvent());
  // Adding the second event has already aborted the first request's signal, before anything is
  // awaited.
  expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  // The rejection arrives after the abort, so `keepThenReplace` returns on the aborted signal
  // before it reaches the failure callbacks.
  first.reject(new RequestAbortedError());
  // Longer than the 2-second failure delay, so a failed state wrongly scheduled by the abort would
  // be recorded by now.
  await jest.advanceTimersByTimeAsync(5000);
  expect(kinds).toEqual(['AdvisoriesExists']);
  expect(console.log).not.toHaveBeenCalledWith('Exception in loading weather advisory');
});
