/*
 * Checks the gauges row from two sides. The first tests render the whole widget and look at its
 * texts, spoken labels and arrow, including missing and impossible readings. The row width tests
 * mostly call `gaugeScales` directly with made-up tiles and compare the summed or single tile
 * widths with the room. Rendered trees get no real layout, so tests that depend on the row's width
 * send it one through `layOut`.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { layOut, storeLanguage, styleOf } from '../../__tests__/support/panels';
import { gaugeScales, gaugeWidth, unitTextWidth, type GaugeContent } from '../gaugeLayout';
import { ParameterWidget, type ParameterWidgetProps } from '../ParameterWidget';

// The expected labels and spoken words below are English, so the language is stored before the
// first render.
beforeAll(() => storeLanguage('eng'));

/**
 * A pressure of 995.25 lies exactly between two decimals and is expected as 995.3, so the rounding
 * of ties is covered too.
 */
const reading: ParameterWidgetProps = {
  relativeHumidity: 62,
  pressure: 995.25,
  windSpeedMs: 3.2,
  windDirection: 45,
};

/** Where an upward arrow points after a clockwise turn of the given degrees, on screen. */
function pointing(degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  // Rounding sorts each axis into -1, 0 or 1. A turn of 225° gives x = -0.71 and y = 0.71, so -1
  // and 1: down-left. It also clears the tiny remainders that sine and cosine leave at right
  // angles, which holds for multiples of 45° as used here.
  const x = Math.round(Math.sin(radians));
  const y = Math.round(-Math.cos(radians)); // screen y grows downwards
  return `${['up', '', 'down'][y + 1]}${x && y ? '-' : ''}${['left', '', 'right'][x + 1]}`;
}

function arrowDegrees(): number {
  const arrow = screen.getByTestId('wind-arrow', { includeHiddenElements: true });
  const [turn] = styleOf(arrow).transform as { rotate: string }[];
  // The style holds text such as `225deg`; `parseFloat` reads the number and drops the unit.
  return Number.parseFloat(turn!.rotate);
}

test('each tile shows its label, value with one decimal and unit, and reads out in words', () => {
  render(<ParameterWidget {...reading} relativeHumidity={100} />);
  for (const text of ['Humidity', '100.0', '%', 'Pressure', '995.3', 'hPa', 'wind', '3.2', 'ms']) {
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(screen.getByLabelText('Humidity 100.0 percent')).toBeTruthy();
  expect(screen.getByLabelText('Pressure 995.3 hectopascals')).toBeTruthy();
  expect(screen.getByLabelText('Wind 3.2 metres per second from the north-east')).toBeTruthy();
});

describe('wind arrow', () => {
  // The arrow points away from the named side: 90° comes from the east and turns the arrow by
  // 270°, to the left. -90 and 450 lie outside the circle and must still give the right picture
  // and the right words.
  test.each([
    [90, 'left', 'east'],
    [-90, 'right', 'west'],
    [450, 'left', 'east'],
    [0, 'down', 'north'],
    [180, 'up', 'south'],
    [45, 'down-left', 'north-east'],
    [225, 'up-right', 'south-west'],
  ])('a wind from %p° points %s and is read as from the %s', (direction, way, from) => {
    render(<ParameterWidget {...reading} windDirection={direction} />);
    expect(pointing(arrowDegrees())).toBe(way);
    expect(screen.getByLabelText(`Wind 3.2 metres per second from the ${from}`)).toBeTruthy();
  });

  test('turns by the very angle given, without reducing it to a circle', () => {
    render(<ParameterWidget {...reading} windDirection={450} />);
    // 450 + 180 = 630; a reduced angle would be 270 and look the same on screen, so only the
    // number can tell them apart.
    expect(arrowDegrees()).toBe(630);
  });
});

test('missing values show the missing mark and are read as not available', () => {
  render(
    <ParameterWidget
      relativeHumidity={undefined}
      pressure={undefined}
      windSpeedMs={undefined}
      windDirection={undefined}
    />,
  );
  // One mark for each of the three values; the unknown direction adds none and simply leaves out
  // the arrow.
  expect(screen.getAllByText('–', { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.getByLabelText('Humidity not available')).toBeTruthy();
  expect(screen.getByLabelText('Pressure not available')).toBeTruthy();
  expect(screen.getByLabelText('Wind speed not available')).toBeTruthy();
  expect(screen.queryByTestId('wind-arrow', { includeHiddenElements: true })).toBeNull();
});

// 1e308 is a finite number, so a check for finiteness alone would let it through. The wind row
// keeps the direction of 45°, which is why its words still name the north-east.
test.each([
  ['a humidity of 1e308', { relativeHumidity: 1e308 }, 'Humidity not available'],
  ['a humidity above 100 %', { relativeHumidity: 100.5 }, 'Humidity not available'],
  ['a pressure of −5', { pressure: -5 }, 'Pressure not available'],
  ['a pressure of 1e308', { pressure: 1e308 }, 'Pressure not available'],
  ['a negative wind speed', { windSpeedMs: -3 }, 'Wind speed not available from the north-east'],
])('%s shows the missing mark and keeps the row at its size', (_, fields, words) => {
  // Gives the font size of one text in a row 364 wide. `getByText` fails on several matches, which
  // works here because each case spoils a single reading and so draws a single mark.
  const drawnSize = (props: ParameterWidgetProps, text: string) => {
    const view = render(<ParameterWidget {...props} />);
    layOut(screen.getByTestId('gauges-row'), 364);
    const size = styleOf(screen.getByText(text, { includeHiddenElements: true })).fontSize;
    view.unmount();
    return size;
  };
  // The row's tiles share one scale: the mark must not shrink it below a plain reading's.
  const plain = drawnSize(reading, '3.2');
  render(<ParameterWidget {...reading} {...fields} />);
  expect(screen.getByText('–', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByLabelText(words)).toBeTruthy();
  // Removes this tree before `drawnSize` renders its own.
  screen.unmount();
  expect(drawnSize({ ...reading, ...fields }, '–')).toBeGreaterThanOrEqual(plain!);
});

// The ends of the ranges count as valid. Humidity and wind both show 0.0 in the first case, so the
// check must allow for several matches.
test.each([
  ['the lowest', { relativeHumidity: 0, pressure: 250, windSpeedMs: 0 }, ['0.0', '250.0', '0.0']],
  [
    'the highest',
    { relativeHumidity: 100, pressure: 1100, windSpeedMs: 120 },
    ['100.0', '1100.0', '120.0'],
  ],
])('%s readings that can be are shown', (_, fields, shown) => {
  render(<ParameterWidget {...reading} {...fields} />);
  for (const text of shown) {
    expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  }
});

describe('row width', () => {
  const tiles: GaugeContent[] = [
    { label: 'Humidity', value: '100.0', unitWidth: unitTextWidth('%') },
    { label: 'Pressure', value: '1013.3', unitWidth: unitTextWidth('hPa') },
    { label: 'wind', value: '12.4', unitWidth: unitTextWidth('ms') },
  ];
  // Width of the three tiles side by side at the given scales, with no space between them.
  const total = (scales: ReturnType<typeof gaugeScales>) =>
    tiles.reduce((sum, tile) => sum + gaugeWidth(tile, scales), 0);

  test.each([
    ['a phone', 364, 1],
    ['a screen a little narrower than the three tiles', 0.9, 1],
  ])('on %s the three tiles fit the row', (_, room, fontScale) => {
    // A room above 1 is a width; otherwise it is a share of the tiles' unshrunk total, so 0.9
    // leaves them a tenth too little.
    const width = room > 1 ? room : total(gaugeScales(tiles, undefined, fontScale)) * room;
    const scales = gaugeScales(tiles, width, fontScale);
    expect(total(scales)).toBeLessThanOrEqual(width);
  });

  test.each([
    ['a 200 % zoom', 158, 1],
    ['a large font on a phone', 364, 1.6],
    ['a larger font than the cap', 400, 3],
  ])(
    'on %s the tiles shrink no further than 0.8 and wrap, each still fitting the row',
    (_, room, fontScale) => {
      // The font scale counts up to 2, and the floor is taken from that: a font scale of 3 gives
      // 0.8 × 2 = 1.6. At the floor only each single tile must fit, as the row may wrap.
      const natural = Math.min(fontScale, 2);
      const scales = gaugeScales(tiles, room, fontScale);
      expect(scales.textScale).toBeCloseTo(0.8 * natural, 6);
      for (const tile of tiles) expect(gaugeWidth(tile, scales)).toBeLessThanOrEqual(room);
    },
  );

  test('a tile wider than the whole row at the floor is drawn just small enough to fit', () => {
    // Wrapping cannot help a tile that is too wide by itself, so here the floor of 0.8 gives way.
    const scales = gaugeScales(tiles, 60, 1);
    expect(scales.textScale).toBeLessThan(0.8);
    for (const tile of tiles) expect(gaugeWidth(tile, scales)).toBeLessThanOrEqual(60);
  });

  test('they keep their sizes where they fit and follow the font scale up to the cap', () => {
    expect(gaugeScales(tiles, 2000, 1)).toEqual({ textScale: 1, boxScale: 1 });
    // Only the text follows the font scale; margins and icons stay at 1.
    expect(gaugeScales(tiles, 2000, 3)).toEqual({ textScale: 2, boxScale: 1 });
    expect(gaugeScales(tiles, 240, 1).textScale).toBeLessThan(1);
  });

  test('a narrow row draws the values smaller, down to 0.8 of their size, and wraps', () => {
    render(<ParameterWidget {...reading} pressure={1013.25} />);
    // A function, so that the text is looked up again after each layout.
    const value = () => styleOf(screen.getByText('1013.3', { includeHiddenElements: true }));
    const natural = 24 * Math.min(Dimensions.get('window').fontScale, 2);
    layOut(screen.getByTestId('gauges-row'), 2000);
    expect(value().fontSize).toBe(natural);
    layOut(screen.getByTestId('gauges-row'), 220);
    expect(value().fontSize).toBeLessThan(natural);
    // The small allowance absorbs floating-point error when the size lies right at the floor.
    expect(value().fontSize).toBeGreaterThanOrEqual(0.8 * natural - 1e-9);
    expect(styleOf(screen.getByTestId('gauges-row'))).toMatchObject({ flexWrap: 'wrap' });
  });
});
