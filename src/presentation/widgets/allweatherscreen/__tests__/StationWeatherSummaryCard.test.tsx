/*
 * Renders station cards inside the application's test harness and checks what they draw, say and
 * request. A stored language comes first, then the render, then `settleRender`, since the card
 * asks for its intervals as it is built and the answers land afterwards. Requests go to a fake
 * repository whose answers are immediate, held back, failing or ended by an abort, and its records
 * of names and signals show how often a card asked and whether its holder was closed. Other cases
 * measure the drawn text against the card's fixed widths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { stringsFor } from '../../../../config/strings';
import { IntervalForecastBloc } from '../../../../blocs/intervalForecast/IntervalForecastBloc';
import { RequestAbortedError } from '../../../../data/exceptions';
import type { WeatherParameters } from '../../../../data/models/WeatherParameters';
import { fakeRepository, renderInApp } from '../../../__tests__/support/renderInApp';
import { measureTextWidth } from '../../../../utilities/TextUtilities';
import { storeLanguage, styleOf } from '../../__tests__/support/panels';
import { StationWeatherSummaryCard } from '../StationWeatherSummaryCard';
import { deferred, interval, listStation, settleRender } from './stationFixtures';

/**
 * Taken from the English strings, so a test looking for this line must render in English.
 */
const INTERVAL_FAILURE_TEXT = stringsFor('eng').home.intervalsFailed;

// Besides keeping the output quiet, this makes `console.log` a spy, which the abort test needs for
// its assertion.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Some tests switch to fake timers; left on, they would stop the clock for the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Cards share test IDs and may share texts, so with two on screen a query must be confined to one.
 * The ID is built from `station.name`, not from the name shown in Dzongkha.
 */
const card = (name: string) => within(screen.getByTestId(`station-card-${name}`));

// Each station appears once per language. The tie -3.25 is expected as -3.3, away from zero. The
// drawn Dzongkha temperature keeps its leading space while the label has it trimmed. A station
// with null weather gets an empty list, hence the dash and a label that speaks of no forecast
// instead of a maximum.
describe.each([
  {
    language: 'eng',
    station: listStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: -9, maxTemp: -3.25, smartSymbol: 34 }),
    name: 'Thimphu',
    outlook: 'Mostly cloudy with light rain',
    temperature: '-3.3 °C',
    label: 'Thimphu, Mostly cloudy with light rain, -3.3 °C maximum today',
  },
  {
    language: 'dzo',
    station: listStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: -9, maxTemp: -3.25, smartSymbol: 34 }),
    name: 'ཐིམ་ཕུ་',
    outlook: 'ས་སྨུག་སྤུབས་སྤུབས',
    temperature: ' -༣་༣ °C',
    label: 'ཐིམ་ཕུ་, ས་སྨུག་སྤུབས་སྤུབས, -༣་༣ °C ད་རིས་ མཐོ་ཤོས།',
  },
  {
    language: 'eng',
    station: listStation('Paro', 'སྤ་རོ་', { minTemp: 2, maxTemp: 20, smartSymbol: 1 }),
    name: 'Paro',
    outlook: 'Clear',
    temperature: '20.0 °C',
    label: 'Paro, Clear, 20.0 °C maximum today',
  },
  {
    language: 'dzo',
    station: listStation('Paro', 'སྤ་རོ་', { minTemp: 2, maxTemp: 20, smartSymbol: 1 }),
    name: 'སྤ་རོ་',
    outlook: 'Clear',
    temperature: ' ༢༠་༠ °C',
    label: 'སྤ་རོ་, Clear, ༢༠་༠ °C ད་རིས་ མཐོ་ཤོས།',
  },
  {
    language: 'eng',
    station: listStation('Bumthang', 'བུམ་ཐང་', null),
    name: 'Bumthang',
    outlook: null,
    temperature: '–',
    label: 'Bumthang, no forecast for today',
  },
  {
    language: 'dzo',
    station: listStation('Bumthang', 'བུམ་ཐང་', null),
    name: 'བུམ་ཐང་',
    outlook: null,
    temperature: '–',
    label: 'བུམ་ཐང་, ད་རིས་ཀྱི་ སྔོན་བརྡ་ མེད།',
  },
])('$station.name in $language', ({ language, station, name, outlook, temperature, label }) => {
  beforeEach(() => storeLanguage(language));

  test('the title row shows the name, weather type, symbol and maximum, and says them', async () => {
    renderInApp(<StationWeatherSummaryCard station={station} />);
    await settleRender();
    expect(screen.getByText(name)).toBeTruthy();
    if (outlook) expect(screen.getByText(outlook)).toBeTruthy();
    expect(screen.getByText(temperature)).toBeTruthy();
    // Without a first weather element the card hands the symbol widget undefined, which is looked
    // up here under the ID ending in `none`.
    const symbol = station.weather?.[0]?.smartSymbol ?? 'none';
    // `getByTestId` throws when nothing matches, so the lookup is itself the check. Hidden
    // elements are included because the symbol may be kept from accessibility queries.
    expect(screen.getByTestId(`weather-symbol-${symbol}`, { includeHiddenElements: true }));
    // A string name must match the whole label, so a missing or doubled part fails here; the panel
    // starts closed.
    expect(screen.getByRole('button', { name: label })).toBeCollapsed();
  });
});

// The widest temperatures a station may have, with the leading space Dzongkha gives them.
test.each([
  ['eng', 80],
  ['dzo', 60],
])('in %s every temperature keeps to one line in its %d-pixel slot', async (language, slot) => {
  await storeLanguage(language);
  for (const maxTemp of [-30.05, -12.34, -0.04, 9.95, 25.4, 38.8, 45.96]) {
    const view = renderInApp(
      <StationWeatherSummaryCard
        station={listStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: -40, maxTemp, smartSymbol: 1 })}
      />,
    );
    await settleRender();
    const temperature = screen.getByTestId('station-temperature');
    // The text is measured as drawn, including the leading space in Dzongkha, at the font size the
    // card chose for it.
    const text = String(temperature.props.children);
    expect(temperature.props.numberOfLines).toBe(1);
    expect(measureTextWidth(text, styleOf(temperature))).toBeLessThanOrEqual(slot);
    // A card left mounted would give the next round two `station-temperature` nodes, and
    // `getByTestId` throws on more than one.
    view.unmount();
  }
});

describe('the open panel', () => {
  beforeEach(() => storeLanguage('eng'));

  test('each card shows its own station, whichever answer comes first; the shared holder is not made', async () => {
    // Held-back answers let the test settle Paro before Thimphu, the reverse of the order in which
    // the cards are built.
    const answers: Record<string, ReturnType<typeof deferred<WeatherParameters[]>>> = {
      Thimphu: deferred(),
      Paro: deferred(),
    };
    const asked: string[] = [];
    const repository = fakeRepository({
      getIntervalForecastByStation: async (name: string) => {
        asked.push(name);
        // A station without a held-back answer is served at once, so an unwanted request for the
        // home station would still be recorded in `asked`.
        return answers[name]?.promise ?? [interval(name, 1.5)];
      },
    });
    const { registry } = renderInApp(
      <>
        <StationWeatherSummaryCard
          station={listStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
        />
        <StationWeatherSummaryCard
          station={listStation('Paro', 'སྤ་རོ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
        />
      </>,
      { repository, stationName: 'Haa' },
    );
    await settleRender();
    // Each card asks when it is built, before anyone opens it.
    expect(asked).toEqual(expect.arrayContaining(['Thimphu', 'Paro']));
    fireEvent.press(screen.getByRole('button', { name: /^Thimphu/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Paro/ }));
    expect(card('Thimphu').getByTestId('interval-loading')).toBeTruthy();

    // The two stations get different temperatures, so an answer reaching the wrong card would
    // show. Thimphu must go on loading after Paro's has arrived.
    await act(async () => answers.Paro!.resolve([interval('Paro', 22.5)]));
    expect(card('Paro').getByText('22.5 °C')).toBeTruthy();
    expect(card('Thimphu').getByTestId('interval-loading')).toBeTruthy();

    await act(async () => answers.Thimphu!.resolve([interval('Thimphu', 11.25)]));
    // Interval cards are expected to keep both decimals of 11.25, unlike the title row, which
    // rounds to one.
    expect(card('Thimphu').getByText('11.25 °C')).toBeTruthy();
    expect(card('Thimphu').queryByText('22.5 °C')).toBeNull();
    expect(card('Paro').queryByText('11.25 °C')).toBeNull();
    expect(screen.getByRole('button', { name: /^Paro/ })).toBeExpanded();

    // Nothing on the list shows the home station: the shared holder is not made, nor asked.
    expect(asked).not.toContain('Haa');
    expect(registry.isCreated(IntervalForecastBloc)).toBe(false);
  });

  test('dropping a card aborts its request and logs nothing', async () => {
    const requests: { name: string; signal?: AbortSignal }[] = [];
    const repository = fakeRepository({
      getIntervalForecastByStation: (name: string, signal?: AbortSignal) => {
        requests.push({ name, signal });
        // This promise never resolves; it can only be rejected by the abort, so the request is
        // surely still open when the card is dropped.
        return new Promise((_resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new RequestAbortedError()));
        });
      },
    });
    const { unmount } = renderInApp(
      <StationWeatherSummaryCard
        station={listStation('Paro', 'སྤ་རོ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
      />,
      { repository, stationName: 'Haa' },
    );
    await settleRender();
    // A function, so that each call reads the signals as they are then. A request made without a
    // signal shows up as `no signal` rather than passing for one not aborted.
    const aborted = () =>
      Object.fromEntries(
        requests.map(({ name, signal }) => [name, signal?.aborted ?? 'no signal']),
      );
    // The exact match also proves that no request was made for Haa.
    expect(aborted()).toEqual({ Paro: false });

    unmount();
    // The abort's rejection needs a turn to travel through the holder; checking the log sooner
    // could miss a line written late.
    await settleRender();
    expect(aborted()).toEqual({ Paro: true });
    expect(console.log).not.toHaveBeenCalled();
  });

  test('a failed forecast shows its line in the open card only, and closing hides the panel', async () => {
    jest.useFakeTimers();
    const repository = fakeRepository({
      getIntervalForecastByStation: async (name: string) => {
        if (name === 'Paro') throw new Error('connection reset');
        return [interval(name, 4)];
      },
    });
    renderInApp(
      <>
        <StationWeatherSummaryCard
          station={listStation('Thimphu', 'ཐིམ་ཕུ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
        />
        <StationWeatherSummaryCard
          station={listStation('Paro', 'སྤ་རོ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
        />
      </>,
      { repository },
    );
    await settleRender();
    fireEvent.press(screen.getByRole('button', { name: /^Thimphu/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Paro/ }));
    // The async form also runs promise callbacks between timers, so the rejected request and
    // whatever it schedules within 3000 ms are through before the failure line is looked for.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(card('Paro').getByText(INTERVAL_FAILURE_TEXT)).toBeTruthy();
    expect(card('Thimphu').getByText('4.0 °C')).toBeTruthy();
    expect(card('Thimphu').queryByText(INTERVAL_FAILURE_TEXT)).toBeNull();

    // A second press flips `open` back and unmounts the row. The holder belongs to the card, not
    // the panel, so closing does not drop it.
    fireEvent.press(screen.getByRole('button', { name: /^Paro/ }));
    expect(card('Paro').queryByText(INTERVAL_FAILURE_TEXT)).toBeNull();
  });

  test('"Try again" under a failed forecast asks for that station once more', async () => {
    jest.useFakeTimers();
    // Read at each request, so clearing it changes the answer to the next request without
    // rendering a new card.
    let failing = true;
    const asked: string[] = [];
    const repository = fakeRepository({
      getIntervalForecastByStation: async (name: string) => {
        asked.push(name);
        if (failing) throw new Error('connection reset');
        return [interval(name, 6)];
      },
    });
    renderInApp(
      <StationWeatherSummaryCard
        station={listStation('Paro', 'སྤ་རོ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
      />,
      { repository },
    );
    await settleRender();
    fireEvent.press(screen.getByRole('button', { name: /^Paro/ }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(card('Paro').getByText(INTERVAL_FAILURE_TEXT)).toBeTruthy();

    failing = false;
    // The press raises the card's retry count, so the holder's key goes from `[0,0,"Paro"]` to
    // `[0,1,"Paro"]` and a new holder is made, which asks again.
    fireEvent.press(card('Paro').getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One request comes from building the card and one from the press; the 3000 ms that passed in
    // between must have added none.
    expect(asked).toEqual(['Paro', 'Paro']);
    expect(card('Paro').getByText('6.0 °C')).toBeTruthy();
    expect(card('Paro').queryByText(INTERVAL_FAILURE_TEXT)).toBeNull();
  });

  test('under StrictMode the remount asks again with a new holder, the first is closed, and the intervals load', async () => {
    const requests: { name: string; signal?: AbortSignal }[] = [];
    const repository = fakeRepository({
      getIntervalForecastByStation: async (name: string, signal?: AbortSignal) => {
        requests.push({ name, signal });
        return [interval(name, 6.5)];
      },
    });
    renderInApp(
      <StationWeatherSummaryCard
        station={listStation('Paro', 'སྤ་རོ་', { minTemp: 1, maxTemp: 9, smartSymbol: 1 })}
      />,
      { repository, stationName: 'Haa', strict: true },
    );
    await settleRender();
    const paro = requests.filter(({ name }) => name === 'Paro');
    // StrictMode mounts, drops and mounts again in development. The first request belongs to the
    // closed holder and must be aborted, while the second stays live and fills the panel.
    expect(paro.map(({ signal }) => signal?.aborted)).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: /^Paro/ }));
    expect(card('Paro').getByText('6.5 °C')).toBeTruthy();
  });
});

// The name is all that tells a card apart: one longer than the 120-pixel block is shown whole.
test.each([
  ['eng', 'Wangdue Phodrang', 'དབང་འདུས་ཕོ་བྲང་', 'Wangdue Phodrang'],
  ['dzo', 'Wangdue Phodrang', 'དབང་འདུས་ཕོ་བྲང་', 'དབང་འདུས་ཕོ་བྲང་'],
  ['eng', 'Trashiyangtsegang', 'བཀྲ་ཤིས་གཡང་རྩེ་', 'Trashiyangtsegang'],
])(
  'in %s the name %s is shown whole, wrapped or drawn small enough',
  async (language, name, nameDzo, shown) => {
    await storeLanguage(language);
    renderInApp(
      <StationWeatherSummaryCard
        station={listStation(name, nameDzo, { minTemp: 2, maxTemp: 20, smartSymbol: 1 })}
      />,
    );
    await settleRender();
    const text = screen.getByTestId('station-name');
    expect(text.props.children).toBe(shown);
    // No line limit may be set, since one would cut off a name that wraps.
    expect(text.props.numberOfLines).toBeUndefined();
    const style = styleOf(text);
    // Splits where a line may break: at spaces, which are dropped, and after each Tibetan syllable
    // mark, which stays with its syllable. `Wangdue Phodrang` gives two pieces, its Dzongkha name
    // four, and `Trashiyangtsegang` stays whole, so only a smaller font can make it fit.
    const words = shown.split(/(?<=་)|\s+/u).filter(Boolean);
    for (const word of words) {
      // The weight is added by hand because the card passes 700 as a prop of its own beside the
      // style, and bold text runs wider. The limit of 120 repeats the card's `NAME_BLOCK_WIDTH`
      // and must change with it.
      expect(measureTextWidth(word, { ...style, fontWeight: '700' })).toBeLessThanOrEqual(120);
    }
  },
);
