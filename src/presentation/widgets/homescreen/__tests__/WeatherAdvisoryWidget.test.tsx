/*
 * Exercises the advisory card by rendering it and reading back its text, styles and presses, and
 * checks the start date's wording by calling the formatter directly. Cards are rendered inside a
 * page context whose `push` is one mock shared by the tests, so opening the viewer shows up as a
 * call on it. Where the arrangement depends on width, a test first hands the card's top row a size
 * and only then looks at what is drawn.
 */
import { fireEvent, render as renderAlone, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Advisory } from '../../../../data/models/Advisory';
import { PagePlaceContext, type PagePlace } from '../../../router/navigation';
import { layOut, storeLanguage, styleOf } from '../../__tests__/support/panels';
import { advisoryStartDate } from '../../advisory/advisoryText';
import { WeatherAdvisoryWidget } from '../WeatherAdvisoryWidget';

beforeAll(() => storeLanguage('eng'));

const push = jest.fn();
const homePage: PagePlace = {
  route: { name: '/' },
  isFocused: () => true,
  subscribe: () => () => {},
  push,
};

function render(element: ReactElement) {
  return renderAlone(
    <PagePlaceContext.Provider value={homePage}>{element}</PagePlaceContext.Provider>,
  );
}

const summary =
  'Heavy rain is expected over the southern districts from Tuesday night, with a risk of flash ' +
  'floods and landslides along the highways; travellers should check road conditions before setting out.';

/**
 * The default end of validity is what gives "Valid until 7 March, 18:00" in the tests below; pass
 * another `dateTo` to change or drop that line.
 */
const card = (id: number, dateFrom: string, dateTo = '2024-03-07T18:00:00') => (
  <WeatherAdvisoryWidget
    advisory={
      new Advisory({ id, summaryEng: summary, summaryDzo: '', dateFrom, dateTo, fileUri: 'a.pdf' })
    }
    language="eng"
  />
);

describe('WeatherAdvisoryWidget', () => {
  // 2024 is a leap year, so 29 February is formatted while 30 February comes back untouched. The
  // last second of 31 December guards against local time: in a zone ahead of UTC it would read as
  // January 1, 2025.
  test.each([
    ['2024-03-05', 'March 5, 2024'],
    ['2024-01-15T08:30:00', 'January 15, 2024'],
    // A UTC time is shown as UTC: 02:00 at +06:00 is still the evening before.
    ['2024-01-16T02:00:00+06:00', 'January 15, 2024'],
    ['2024-12-31T23:59:59Z', 'December 31, 2024'],
    ['20240229', 'February 29, 2024'],
    // Not a date: shown as it came.
    ['from Monday', 'from Monday'],
    ['2024-02-30', '2024-02-30'],
    ['', ''],
  ])('dateFrom %j shows %j', (dateFrom, shown) => {
    expect(advisoryStartDate(dateFrom, 'eng')).toBe(shown);
  });

  test('the card shows the date, the link and two justified lines of the summary', () => {
    render(card(42, '2024-03-05T06:00:00'));
    layOut(screen.getByTestId('advisory-card-top'), 800, 20);
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    const text = screen.getByText(summary);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(styleOf(text)).toMatchObject({ fontSize: 12, textAlign: 'justify' });
    expect(styleOf(screen.getByText('Read More...'))).toMatchObject({
      fontSize: 10,
      textDecorationLine: 'underline',
    });
  });

  test('"Read More..." opens the advisory viewer with the id as decimal text', () => {
    render(card(42, '2024-03-05'));
    const link = screen.getByRole('button', { name: /^Read more: / });
    // Named by the summary's first words, not the whole summary that follows it.
    expect(link.props.accessibilityLabel).not.toContain(summary);
    fireEvent.press(link);
    // Counts from a fresh mock: no test above this one presses anything.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({ name: '/view-advisory', params: { id: '42' } });
  });

  test('only the link answers a tap', () => {
    push.mockClear();
    render(card(7, '2024-03-05'));
    // `fireEvent.press` climbs to the nearest ancestor with a press handler, so a handler on the
    // whole card would be caught here too.
    fireEvent.press(screen.getByText(summary));
    fireEvent.press(screen.getByText('March 5, 2024'));
    fireEvent.press(screen.getByText('Valid until 7 March, 18:00'));
    expect(push).not.toHaveBeenCalled();
  });

  // At font scale 2 the row needs about 600 px, so 660 holds all three and 500 does not.
  test.each([
    // "March 5, 2024", "Valid until 7 March, 18:00" and the link need about 300 px at size 12,
    // twice that at the font scale of 2 that Jest's window reports.
    ['beside the date where the row holds all three; the summary keeps two lines', 660, true, 2],
    ['under the date where it does not; the summary gives up a line', 500, false, 1],
  ])('the validity stands %s', (_, width, beside, lines) => {
    render(card(3, '2024-03-05'));
    const top = screen.getByTestId('advisory-card-top');
    layOut(top, width, 20);
    // Looked up on the whole screen first, so a validity that is missing altogether fails here
    // instead of passing below as "not beside".
    const validity = screen.getByTestId('advisory-valid-until');
    expect(validity.props.children).toBe('Valid until 7 March, 18:00');
    expect(styleOf(validity)).toMatchObject({ fontSize: 12 });
    expect(within(top).queryByTestId('advisory-valid-until') !== null).toBe(beside);
    expect(screen.getByText(summary).props.numberOfLines).toBe(lines);
  });

  test('without a readable end of validity the summary has its two lines', () => {
    // The top row gets no size here, so the two lines must hold before any layout is reported.
    render(card(3, '2024-03-05', 'soon'));
    expect(screen.queryByTestId('advisory-valid-until')).toBeNull();
    expect(screen.getByText(summary).props.numberOfLines).toBe(2);
  });
});
