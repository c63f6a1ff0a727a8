import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { storeLanguage, styleOf } from '../../__tests__/support/panels';
import { WeatherAdvisoryWidget, advisoryStartDate } from '../WeatherAdvisoryWidget';

beforeAll(() => storeLanguage('eng'));

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const summary =
  'Heavy rain is expected over the southern districts from Tuesday night, with a risk of flash ' +
  'floods and landslides along the highways; travellers should check road conditions before setting out.';

describe('WeatherAdvisoryWidget', () => {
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
    expect(advisoryStartDate(dateFrom)).toBe(shown);
  });

  test('the card shows the date, the link and two justified lines of the summary', () => {
    render(<WeatherAdvisoryWidget summary={summary} id={42} dateFrom="2024-03-05T06:00:00" />);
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
    render(<WeatherAdvisoryWidget summary={summary} id={42} dateFrom="2024-03-05" />);
    fireEvent.press(screen.getByRole('button', { name: `Read more: ${summary}` }));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.push('/view-advisory', { id: '42' }));
  });

  test('only the link answers a tap', () => {
    mockDispatch.mockClear();
    render(<WeatherAdvisoryWidget summary={summary} id={7} dateFrom="2024-03-05" />);
    fireEvent.press(screen.getByText(summary));
    fireEvent.press(screen.getByText('March 5, 2024'));
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
