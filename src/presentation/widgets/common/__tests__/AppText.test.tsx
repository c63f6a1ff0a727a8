/*
 * Checks the styles and children that AppText hands to the drawn text, for Tibetan and Latin
 * script, nested runs, font scaling and bidi controls. Expected line boxes are mostly computed
 * with tibetanTextStyle itself, so these tests show that the component applies it, not that its
 * numbers are right. The window's font scale feeds that box, so it is mocked before each test and
 * restored afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { tibetanTextStyle } from '../../../../config/tibetanLineBox';
import { styleOf } from '../../__tests__/support/panels';
import { AppText } from '../AppText';

/**
 * Must run before render, because useWindowDimensions takes its first value from Dimensions.get.
 */
const withFontScale = (fontScale: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: 915, scale: 1, fontScale });

beforeEach(() => withFontScale(1));
afterEach(() => jest.restoreAllMocks());

test('Tibetan text takes its line box, in the Tibetan face; Latin text keeps the default lines', () => {
  render(
    <>
      <AppText style={{ fontSize: 20, marginTop: 6 }}>ཐིམ་ཕུ་</AppText>
      <AppText style={{ fontSize: 20, marginTop: 6 }}>Thimphu</AppText>
    </>,
  );
  const tibetan = styleOf(screen.getByText('ཐིམ་ཕུ་'));
  expect(tibetan).toMatchObject(tibetanTextStyle('letters', { fontSize: 20, marginTop: 6 }));
  expect(tibetan.fontFamily).toBe('NotoSerifTibetan_400Regular');
  const latin = styleOf(screen.getByText('Thimphu'));
  expect([latin.lineHeight, latin.paddingTop, latin.marginTop]).toEqual([undefined, undefined, 6]);
});

test('a Tibetan run nested in a text is laid out in its lines and takes no box of its own', () => {
  render(
    <AppText style={{ fontSize: 14 }}>
      {'Dzongkha: '}
      <AppText>རྫོང་ཁ</AppText>
    </AppText>,
  );
  const inner = screen.getByText('རྫོང་ཁ');
  expect(styleOf(inner).paddingTop).toBeUndefined();
  expect(styleOf(inner).fontFamily).toBe('NotoSerifTibetan_400Regular');
  // The outer text counts as Tibetan through its nested run, so the box is its own: 14 × 1.8 gives
  // a line height of 25.2.
  expect(styleOf(screen.getByText(/^Dzongkha: /)).lineHeight).toBe(14 * 1.8);
});

// The factor of 2 needs MAX_FONT_SCALE to be at least 2, since the smaller of the cap and the
// device's scale is used; with scaling off the scale is 1.
test.each([
  [true, 2],
  [false, 1],
])(
  'with the device font doubled, scaling %s, the glyphs move %d times as far',
  (scales, factor) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 412, height: 915, scale: 1, fontScale: 2 });
    render(
      <AppText allowFontScaling={scales} style={{ fontSize: 50, lineHeight: 40 }}>
        ༢༡་༠
      </AppText>,
    );
    const unscaled = tibetanTextStyle('digits', { fontSize: 50, lineHeight: 40 });
    expect(styleOf(screen.getByText('༢༡་༠')).paddingTop).toBeCloseTo(
      factor * (unscaled.paddingTop as number),
      6,
    );
    jest.restoreAllMocks();
  },
);

test('a name carrying a right-to-left override is drawn isolated, so the text after it keeps its order', () => {
  render(
    <AppText testID="line">
      {'Paro\u202e'}
      {' 21.0 °C'}
    </AppText>,
  );
  // One child with a control sends both strings through isolateBidi: the first has its override
  // closed and is wrapped in an isolate, the second comes back as it was.
  expect(screen.getByTestId('line').props.children).toEqual([
    '\u2068Paro\u202e\u202c\u2069',
    ' 21.0 °C',
  ]);
});
