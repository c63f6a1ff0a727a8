/*
 * Checks the page controls against a hand-made pager, without a document behind them. One table
 * renders the row at different pages and zoom limits and compares which buttons are off; a second
 * test presses the buttons and looks at the calls the pager received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PdfPager } from '../../../../platform/pdfView/types';
import { storeLanguage } from '../../__tests__/support/panels';
import { PdfPageControls } from '../PdfPageControls';

// Returning the result lets Jest wait for the stored language, since the tests find buttons by
// their English names.
beforeAll(() => storeLanguage('eng'));

/**
 * Defaults to page 1 of 3, fitted. `state` is spread last so that a test overrides just the fields
 * it names, and each call makes fresh mocks, so call counts do not carry over.
 */
function pager(state: Partial<PdfPager>): PdfPager {
  return {
    pageNumber: 1,
    pageCount: 3,
    zoom: 1,
    canZoomIn: true,
    canZoomOut: false,
    turn: jest.fn(),
    zoomIn: jest.fn(),
    zoomOut: jest.fn(),
    ...state,
  };
}

/**
 * `getByRole` throws when no button has this name, so a missing button fails the test instead of
 * counting as enabled.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.disabled;

// In the expected values `true` means off: on page 3 of 3, 3 >= 3 turns "next" off. The zoom
// buttons follow the two flags, not the `zoom` number.
test.each([
  ['a fitted first page', { pageNumber: 1 }, { previous: true, next: false, out: true, in: false }],
  [
    'a zoomed middle page',
    { pageNumber: 2, zoom: 2.25, canZoomOut: true },
    { previous: false, next: false, out: false, in: false },
  ],
  [
    'the last page at the largest zoom',
    { pageNumber: 3, zoom: 5, canZoomIn: false, canZoomOut: true },
    { previous: false, next: true, out: false, in: true },
  ],
])('%s: which buttons are off', (_, state, off) => {
  render(<PdfPageControls pager={pager(state)} />);
  expect({
    previous: disabled('Previous page'),
    next: disabled('Next page'),
    out: disabled('Zoom out'),
    in: disabled('Zoom in'),
  }).toEqual(off);
});

test('each button does its own thing', () => {
  const controls = pager({ pageNumber: 2, zoom: 2.25, canZoomOut: true });
  render(<PdfPageControls pager={controls} />);
  fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
  fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
  expect(controls.zoomIn).toHaveBeenCalledTimes(1);
  expect(controls.zoomOut).toHaveBeenCalledTimes(1);
  // "Next" was pressed before "previous", hence 1 and then -1.
  expect((controls.turn as jest.Mock).mock.calls).toEqual([[1], [-1]]);
  expect(screen.getByText('Page 2 of 3')).toBeTruthy();
});
