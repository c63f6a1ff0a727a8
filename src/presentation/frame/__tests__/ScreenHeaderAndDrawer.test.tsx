/*
 * Renders small screens through the real frame, header, drawer and navigation stack, and checks
 * language switching, the drawer's entries and the swipe that pulls it out. Two module-level
 * arrays carry the evidence: one records each screen build, the other numbers the panels as they
 * mount. Together they tell a redraw in place, where a build is added but the panel keeps its
 * number, from a remount, where the number rises. Both arrays and the stored language are reset
 * before each test, since they outlive a rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { UserPreferences } from '../../../config/UserPreferences';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { AppText } from '../../widgets/common/AppText';
import { touchDrag } from '../../widgets/common/modal/__tests__/touchDrag';
import { ScreenHeader } from '../../widgets/header/ScreenHeader';
import { homeHeader, mapHeader, type HeaderVariant } from '../../widgets/header/headerVariants';
import { ScreenFrame } from '../ScreenFrame';
import { ScreenLanguage, usePanelLanguage, useScreenBuild } from '../useScreenBuild';

const builds: string[] = [];

/**
 * Only its length matters: it numbers the panels across all screens of one test.
 */
const panelsMade: string[] = [];

function Panel() {
  // `push` returns the new length, so the first panel mounted is 1. The initializer runs on mount
  // only, which keeps the number through re-renders, while the language beside it is read on each
  // render. StrictMode would call the initializer twice and skip numbers; `renderInApp` leaves it
  // off by default.
  const [made] = useState(() => panelsMade.push('panel'));
  return <AppText>{`panel ${made} in ${usePanelLanguage()}`}</AppText>;
}

/**
 * Called once per route, outside any render, so each route keeps one component identity. A
 * component created during rendering would be a new type each time and remount its panel.
 */
function screenWith(name: string, variant: HeaderVariant) {
  return function TestScreen() {
    const { language, rebuild } = useScreenBuild(() => builds.push(name));
    return (
      <ScreenFrame>
        <ScreenHeader variant={variant} language={language} onRebuild={rebuild} height={27} />
        <ScreenLanguage language={language}>
          <AppText>{`${name} screen`}</AppText>
          <Panel />
        </ScreenLanguage>
      </ScreenFrame>
    );
  };
}

/**
 * The first key is where the app opens, so home has to stay on top.
 */
const routes = {
  '/': screenWith('home', homeHeader),
  '/weathermap': screenWith('map', mapHeader),
  '/about': screenWith('about', homeHeader),
  '/advisories': screenWith('advisories', homeHeader),
  '/allweather': screenWith('all', homeHeader),
  '/privacy': screenWith('privacy', homeHeader),
};

beforeAll(() => UserPreferences.init());
beforeEach(async () => {
  // Emptied in place, because the screens' closures hold these same arrays.
  builds.length = 0;
  panelsMade.length = 0;
  await UserPreferences.setLanguage('eng');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const openDrawer = () => fireEvent.press(screen.getByLabelText('Open the menu'));
/**
 * Real time, inside `act` so that state changes made meanwhile are applied. Tests use it before
 * checking where the drawer ended up, which waiting for an element to appear cannot show when the
 * drawer should be gone.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('language labels', () => {
  test('"Eng" stores eng and builds the screen again, its panels redrawn in English in place', async () => {
    // Stored before rendering, as a screen reads its language when it mounts.
    await UserPreferences.setLanguage('dzo');
    renderInApp(null, { routes });
    expect(await screen.findByText('panel 1 in dzo')).toBeTruthy();
    expect(builds).toEqual(['home']);
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Eng, English' }));
    // Read without waiting: `rebuild` takes the language from the same place, so the tap must
    // already have stored it.
    expect(UserPreferences.getLanguage()).toBe('eng');
    expect(await screen.findByText('panel 1 in eng')).toBeTruthy();
    expect(builds).toEqual(['home', 'home']);
    expect(
      screen.getByRole('togglebutton', { name: 'Eng, English' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  test.each(['home', 'map'])(
    '"རྫོང་ཁ" on the %s screen stores dzo and rebuilds; screens opened later start in Dzongkha',
    async (name) => {
      renderInApp(null, { routes });
      await screen.findByText('home screen');
      if (name === 'map') {
        openDrawer();
        fireEvent.press(await screen.findByRole('button', { name: 'Weather Map' }));
        expect(await screen.findByText('map screen')).toBeTruthy();
      }
      fireEvent.press(screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }));
      expect(UserPreferences.getLanguage()).toBe('dzo');
      // Redrawn in place: the screen's own panel, now in Dzongkha.
      const panel = name === 'map' ? 2 : 1;
      expect(await screen.findByText(`panel ${panel} in dzo`)).toBeTruthy();
      // In the map case home mounts panel 1 and the map panel 2, and the tap adds a second 'map'
      // only: the home screen below is still mounted but is not built again.
      expect(builds).toEqual(name === 'map' ? ['home', 'map', 'map'] : ['home', 'home']);
      expect(
        screen.getByRole('togglebutton', { name: 'རྫོང་ཁ' }).props.accessibilityState,
      ).toMatchObject({ checked: true });

      // On the map the home screen below has a menu button too; the query expects a single match,
      // so it depends on hidden screens being left out.
      openDrawer();
      fireEvent.press(await screen.findByRole('button', { name: 'ང་བཅས་ཀྱི་སྐོར།' }));
      expect(await screen.findByText('about screen')).toBeTruthy();
      // The screens below are hidden: the one panel seen is the about screen's own, made anew.
      expect(screen.getByText(`panel ${panel + 1} in dzo`)).toBeTruthy();
    },
  );
});

describe('side drawer', () => {
  test('lists the six destinations in the stored language', async () => {
    await UserPreferences.setLanguage('dzo');
    renderInApp(null, { routes });
    await screen.findByText('home screen');
    openDrawer();
    for (const label of [
      'ད་རིས་གི་གནམ་གཤིས།',
      'ཉེན་བརྡ།',
      'ཛོང་ཁག་གཞན་གི་གནམ་གཤིས།',
      'གནམ་གཤིས་ སབ་ཁྲ།',
      'ང་བཅས་ཀྱི་སྐོར།',
      'Privacy Policy',
    ]) {
      expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    }
  });

  test('the entry of the current route closes the drawer and pushes nothing', async () => {
    renderInApp(null, { routes });
    await screen.findByText('home screen');
    openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Weather Forecasts' }));
    await settle();
    // One other entry stands for the whole drawer: its content is discarded on closing, so none of
    // its buttons may remain.
    expect(screen.queryByRole('button', { name: 'About Us' })).toBeNull();
    expect(screen.getAllByText('home screen')).toHaveLength(1);
  });

  test('another entry opens its route on top; the drawer stays open below', async () => {
    renderInApp(null, { routes });
    await screen.findByText('home screen');
    openDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'About Us' }));
    expect(await screen.findByText('about screen')).toBeTruthy();
    // The home screen is still on the stack, its drawer still out.
    expect(screen.getByText('home screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('About Us', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the edge swipe', () => {
  const edge = () => screen.getByTestId('drawer-edge');
  // Looks for an English entry, so it holds only while the language is the 'eng' set before each
  // test.
  const drawerShown = () => screen.queryByText('Weather Forecasts') !== null;

  // The test window is 750 wide, so the drawer is 375.
  test.each([
    ['past half the drawer', 220, true],
    ['less than half of it', 150, false],
  ])('the drawer follows the finger; let go %s it stays open: %s', async (_, dx, staysOpen) => {
    renderInApp(null, { routes });
    await screen.findByText('home screen');
    let drawnDuringSwipe = false;
    // Half of 375 is 187.5, which 220 passes and 150 does not. Spread over 3000 ms the finger
    // averages at most about 0.07 pixels per ms, so distance decides and not speed. The drawer is
    // sampled before release because both cases must show it by then.
    touchDrag(edge(), { dx, ms: 3000, beforeRelease: () => (drawnDuringSwipe = drawerShown()) });
    expect(drawnDuringSwipe).toBe(true);
    await settle();
    expect(drawerShown()).toBe(staysOpen);
  });

  test('a quick flick opens it however short', async () => {
    renderInApp(null, { routes });
    await screen.findByText('home screen');
    // 40 pixels is about a tenth of the drawer, far short of half, but in 60 ms it averages about
    // 0.67 pixels per ms.
    touchDrag(edge(), { dx: 40, ms: 60 });
    await settle();
    expect(drawerShown()).toBe(true);
  });

  test('a vertical move from the edge leaves the drawer shut', async () => {
    renderInApp(null, { routes });
    await screen.findByText('home screen');
    // The slight sideways drift matters: 20 across against 200 down must still not count as a
    // pull.
    touchDrag(edge(), { dy: 200, dx: 20 });
    await settle();
    expect(drawerShown()).toBe(false);
  });
});
