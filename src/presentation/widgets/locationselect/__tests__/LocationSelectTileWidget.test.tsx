/*
 * Draws one wheel entry at a time and checks how its font size follows the width of its line: full
 * size for a name that fits, smaller for a long one, and the minimum with an ellipsis when even
 * that is too wide. The widget learns its width from a layout event, so every test draws through
 * one helper that reports a width first. The room expected here repeats the widget's own sum, so a
 * change to its padding has to be made in both places.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { measureTextWidth } from '../../../../utilities/TextUtilities';
import { layOut, styleOf } from '../../__tests__/support/panels';
import { LocationSelectTileWidget, MIN_LABEL_SIZE } from '../LocationSelectTileWidget';
import { WHEEL_MAGNIFICATION } from '../wheelGeometry';

const LINE_WIDTH = 412;
/** What the label may take of the line: the centre entry is magnified, padding included. */
const ROOM = LINE_WIDTH / WHEEL_MAGNIFICATION - 2 * 8;

const longEng = 'Samdrup Jongkhar Dungkhag';
const longDzo = 'བསམ་གྲུབ་ལྗོངས་མཁར་རྫོང་ཁག';
/**
 * Twenty-five repeats of eight characters, less the trailing space: 199 characters.
 */
const endless = 'Thimphu '.repeat(25).trim();

function drawEntry(language: string, name: string, nameDzo: string) {
  const onPress = jest.fn();
  render(
    <LocationSelectTileWidget
      language={language}
      name={name}
      nameDzo={nameDzo}
      onPress={onPress}
    />,
  );
  // Before a layout the width is undefined and puts no limit on the label, so the text is looked
  // up only after this.
  layOut(screen.getByTestId('station-wheel-line'), LINE_WIDTH);
  const label = language === 'dzo' ? nameDzo : name;
  return { label, text: screen.getByText(label), onPress };
}

describe('a wheel entry', () => {
  // Tibetan's tall stacks would reach into the neighbouring entries at 40.
  test.each([
    ['eng', 'Paro', 'སྤ་རོ་', 40],
    ['dzo', 'Paro', 'སྤ་རོ་', 32],
  ])('in %s a short name keeps its full size', (language, name, nameDzo, size) => {
    const { text } = drawEntry(language, name, nameDzo);
    expect(styleOf(text).fontSize).toBe(size);
  });

  test.each([
    ['eng', longEng, 'སྤ་རོ་'],
    ['dzo', 'Paro', longDzo],
  ])(
    'in %s a long name is drawn smaller, on one line, within the line',
    (language, name, nameDzo) => {
      const { label, text } = drawEntry(language, name, nameDzo);
      const { fontSize } = styleOf(text);
      expect(fontSize).toBeLessThan(40);
      expect(fontSize).toBeGreaterThan(MIN_LABEL_SIZE);
      expect(text.props.numberOfLines).toBe(1);
      expect(measureTextWidth(label, { fontSize, fontWeight: '400' })).toBeLessThanOrEqual(ROOM);
    },
  );

  test('a name too long even at the smallest size is cut with an ellipsis, and still read out whole', () => {
    const { text, onPress } = drawEntry('eng', endless, 'ཐིམ་ཕུ་');
    expect(styleOf(text).fontSize).toBe(MIN_LABEL_SIZE);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    // The button is found by its accessibility label, which holds the whole name whatever the
    // ellipsis hides.
    const button = screen.getByRole('button', { name: endless });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a narrower line shrinks the same name further', () => {
    const { text } = drawEntry('eng', longEng, 'སྤ་རོ་');
    const wide = styleOf(text).fontSize!;
    // A second layout replaces the stored width and draws the label again, so the first size is
    // read before it.
    layOut(screen.getByTestId('station-wheel-line'), 320);
    expect(styleOf(screen.getByText(longEng)).fontSize).toBeLessThan(wide);
  });
});
