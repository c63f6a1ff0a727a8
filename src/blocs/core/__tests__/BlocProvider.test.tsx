/*
 * Renders small components under a provider to check how the two state hooks follow a holder. A
 * `SetCount` event makes the holder publish a `Count`, and the hook under test decides when the
 * component draws it. Events sent after the first render are wrapped in `act`, so that React has
 * finished the resulting work before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '../Bloc';
import { BlocProvider, useBlocRegistry, useBlocState, useDeferredBlocState } from '../BlocProvider';
import { BlocRegistry } from '../BlocRegistry';
import { Equatable } from '../Equatable';

class Count extends Equatable {
  readonly kind = 'Count';
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}
class SetCount extends Equatable {
  readonly kind = 'SetCount';
  constructor(readonly value: number) {
    super();
  }
}
class CounterBloc extends Bloc<SetCount, Count> {
  constructor() {
    super(new Count(0));
    // Emits synchronously, so the new count is already the holder's state when `add` returns.
    this.on(SetCount, (event, emit) => emit(new Count(event.value)));
  }
}

function Counter({ onRender }: { onRender: () => void }) {
  // Called during the render itself, so it also counts renders that leave the text unchanged.
  onRender();
  return <Text>{`count ${useBlocState(CounterBloc).value}`}</Text>;
}

test('a component redraws on each published state, and not for a dropped one', async () => {
  const registry = new BlocRegistry().register(CounterBloc, () => new CounterBloc());
  const onRender = jest.fn();
  render(
    <BlocProvider registry={registry}>
      <Counter onRender={onRender} />
    </BlocProvider>,
  );
  expect(screen.getByText('count 0')).toBeTruthy();
  await act(async () => registry.read(CounterBloc).add(new SetCount(2)));
  expect(screen.getByText('count 2')).toBeTruthy();
  const renders = onRender.mock.calls.length;
  // The second Count(2) equals the current state and is dropped by the holder, so no listener runs
  // and the render count must stay put.
  await act(async () => registry.read(CounterBloc).add(new SetCount(2)));
  expect(onRender).toHaveBeenCalledTimes(renders);
});

describe('a region that draws later', () => {
  // A value the holder never has in these tests, so a draw of the light state can be told from a
  // draw of the holder's own.
  const light = new Count(-1);

  function LaterCounter({ seen }: { seen: number[] }) {
    const state = useDeferredBlocState(CounterBloc, light);
    seen.push(state.value);
    return <Text>{`later ${state.value}`}</Text>;
  }

  test('first draws the light state, then the holder’s, then each new state', async () => {
    const registry = new BlocRegistry().register(CounterBloc, () => new CounterBloc());
    // Moves the holder to 3 before anything is drawn; a 0 among the drawn values would mean that
    // an outdated state was shown.
    registry.read(CounterBloc).add(new SetCount(3));
    const seen: number[] = [];
    render(
      <BlocProvider registry={registry}>
        <LaterCounter seen={seen} />
      </BlocProvider>,
    );
    expect(seen[0]).toBe(-1);
    expect(screen.getByText('later 3')).toBeTruthy();
    await act(async () => registry.read(CounterBloc).add(new SetCount(4)));
    expect(screen.getByText('later 4')).toBeTruthy();
    expect(seen).not.toContain(0);
  });

  test('draws a state published between its first render and its subscription', async () => {
    const registry = new BlocRegistry().register(CounterBloc, () => new CounterBloc());
    const bloc = registry.read(CounterBloc);
    function PublishWhileRendering() {
      // Runs before the region's effects subscribe.
      if (bloc.state.value === 0) bloc.add(new SetCount(7));
      return null;
    }
    render(
      <BlocProvider registry={registry}>
        <LaterCounter seen={[]} />
        <PublishWhileRendering />
      </BlocProvider>,
    );
    // The late state is drawn at low priority, so the test waits for the text.
    expect(await screen.findByText('later 7')).toBeTruthy();
  });
});

test('looking up holders outside a provider is a programming error', () => {
  function Orphan() {
    useBlocRegistry();
    return null;
  }
  // React logs errors thrown while rendering; the mock keeps this expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Orphan />)).toThrow('useBlocRegistry must be used inside a BlocProvider');
});
