import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { layOut } from '../../__tests__/support/panels';
import { StationWheel } from '../StationWheel';
import { WHEEL_ENTRY_HEIGHT } from '../wheelGeometry';

// The picker's wheel on a 915 px phone.
const WHEEL_HEIGHT = 483;

async function drawWheel(count: number) {
  render(
    <StationWheel
      count={count}
      onTapIndex={() => {}}
      renderEntry={(index) => <Text>{`station ${index}`}</Text>}
    />,
  );
  await act(async () => {});
  layOut(screen.getByTestId('station-wheel-frame'), 412, WHEEL_HEIGHT);
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('station-wheel'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 0 },
      layoutMeasurement: { width: 412, height: WHEEL_HEIGHT },
    },
  });
}

const entries = (includeHiddenElements: boolean) =>
  screen
    .queryAllByText(/^station \d+$/, { includeHiddenElements })
    .map((text) => Number(String(text.props.children).slice(8)));
const mounted = () => entries(true);
/** The entries a screen reader can reach. */
const reachable = () => entries(false);

describe('the wheel mounts only the entries around its centre', () => {
  test.each([
    // stations, scrolled to entry, mounted entries: every one that can face the eye while that
    // entry is nearest the centre, and one more on each side
    [6, 0, [0, 1, 2, 3, 4, 5]],
    [20, 0, [0, 1, 2, 3, 4, 5, 6, 7]],
    [20, 19, [12, 13, 14, 15, 16, 17, 18, 19]],
    [200, 0, [0, 1, 2, 3, 4, 5, 6, 7]],
    [200, 100, [93, 94, 95, 96, 97, 98, 99, 100, 101, 102, 103, 104, 105, 106, 107]],
    [200, 199, [192, 193, 194, 195, 196, 197, 198, 199]],
  ])('%i stations, at entry %i: %j', async (count, at, expected) => {
    jest.useFakeTimers();
    await drawWheel(count);
    // A whole multiple of the entry height is already at rest, so no settling timer starts. Entry
    // 100 of 200 mounts seven on each side, 93 to 107; at entry 0 the range is cut to 0 to 7.
    act(() => scrollTo(at * WHEEL_ENTRY_HEIGHT));
    expect(mounted()).toEqual(expected);
    jest.useRealTimers();
  });
});

test.each([
  // stations, scrolled to entry, the entries drawn there
  [6, 0, [0, 1, 2, 3, 4]],
  [20, 10, [6, 7, 8, 9, 10, 11, 12, 13, 14]],
  [200, 199, [195, 196, 197, 198, 199]],
])(
  'with %i stations at entry %i only the drawn entries %j can take focus',
  async (count, at, drawn) => {
    jest.useFakeTimers();
    await drawWheel(count);
    act(() => scrollTo(at * WHEEL_ENTRY_HEIGHT));
    expect(reachable()).toEqual(drawn);
    jest.useRealTimers();
  },
);
