/*
 * Checks the two start-up pages, drawn directly because neither needs navigation or a repository.
 */
import { render, screen } from '@testing-library/react-native';

import { agency } from '../../../config/settings';
import { styleOf } from '../../widgets/__tests__/support/panels';
import { LoadingScreen } from '../LoadingScreen';
import { SplashScreen } from '../SplashScreen';

test('the splash page shows the animated picture, the logo and the agency name in bold', () => {
  render(<SplashScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByLabelText('KORM logo')).toBeTruthy();
  const name = screen.getByText(agency.nameEng);
  // The bold weight is a font family of its own here, so the family is checked and not fontWeight.
  expect(styleOf(name)).toMatchObject({ fontFamily: 'Roboto_700Bold', color: '#596768' });
});

test('the splash picture is cropped to a 100-pixel square with rounded corners', () => {
  render(<SplashScreen />);
  expect(styleOf(screen.getByLabelText('Loading'))).toMatchObject({
    width: 100,
    height: 100,
    borderRadius: 35,
  });
});

test('the loading page is the logo alone, with no text', () => {
  render(<LoadingScreen />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The pattern matches any text of at least one character, so null means there is none.
  expect(screen.queryByText(/./)).toBeNull();
});
