import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '../Bloc';
import { BlocProvider, useBlocRegistry, useBlocState } from '../BlocProvider';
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
    this.on(SetCount, (event, emit) => emit(new Count(event.value)));
  }
}

function Counter({ onRender }: { onRender: () => void }) {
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
  await act(async () => registry.read(CounterBloc).add(new SetCount(2)));
  expect(onRender).toHaveBeenCalledTimes(renders);
});

test('looking up holders outside a provider is a programming error', () => {
  function Orphan() {
    useBlocRegistry();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Orphan />)).toThrow('useBlocRegistry must be used inside a BlocProvider');
});
