import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { PHONE_COLUMN_MAX_WIDTH } from '../utilities/phoneColumn';
import { installStyleSheet } from '../platform/installStyleSheet';
import { removeStartupSplash } from '../platform/startupSplash';

// A sideways swipe that runs past the page's edge would otherwise make the browser go back a page
// (out of the app, on the first one): the app's own edge swipe opens the drawer instead.
const PAGE_CSS = 'html,body{overscroll-behavior-x:none}';

/**
 * In the browser the app is a phone-sized column centred in the window. It takes the page's own
 * splash away once it is drawn.
 */
export function AppWindow({ children }: { children: ReactNode }) {
  useEffect(() => {
    installStyleSheet('mirelan-weather-page', PAGE_CSS);
    removeStartupSplash();
  }, []);
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.window },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
