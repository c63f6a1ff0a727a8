/*
 * Checks which language `useStrings` picks: that of the surrounding `ScreenLanguage` when there is
 * one, otherwise the stored one.
 */
import { render, screen } from '@testing-library/react-native';

import { storeLanguage } from '../../widgets/__tests__/support/panels';
import { AppText } from '../../widgets/common/AppText';
import { ScreenLanguage } from '../useScreenBuild';
import { useStrings } from '../useStrings';

function Heading() {
  return <AppText>{useStrings().home.dailyHeading}</AppText>;
}

// The stored and built languages differ in each row, so a heading taken from the stored language
// would fail the test.
test.each([
  ['eng', 'dzo', 'ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།'],
  ['dzo', 'eng', 'Daily forecast'],
])(
  'with %s stored, a panel in a screen built in %s speaks the screen language',
  async (stored, built, heading) => {
    await storeLanguage(stored);
    render(
      <ScreenLanguage language={built}>
        <Heading />
      </ScreenLanguage>,
    );
    expect(screen.getByText(heading)).toBeTruthy();
  },
);

test('outside a screen, a panel speaks the stored language', async () => {
  // Stored before rendering, since the heading is read during the render.
  await storeLanguage('dzo');
  render(<Heading />);
  expect(screen.getByText('ཉིནམ་བཅུ་ཐམ་གི་\u00a0གནམ་གཤིས།')).toBeTruthy();
});
