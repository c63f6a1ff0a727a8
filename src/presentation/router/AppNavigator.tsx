import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { BrowserPages } from './BrowserPages';
import { RoutePage } from './RoutePage';

// The web's navigator: a few dozen lines over the browser's history instead of a navigation
// library on the first screen. The pages under the one in front stay mounted and keep their state.

export function AppNavigator() {
  const [pages] = useState(() => new BrowserPages());
  useEffect(() => pages.listen(), [pages]);
  const shown = useSyncExternalStore(pages.subscribe, pages.shown, pages.shown);
  return (
    <View style={styles.stack}>
      {shown.map((entry, position) => {
        const front = position === shown.length - 1;
        return (
          <View
            key={entry.key}
            style={[styles.page, front ? null : styles.covered]}
            aria-hidden={front ? undefined : true}
          >
            <RoutePage place={pages.placeOf(entry)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.page },
  page: { ...StyleSheet.absoluteFill },
  covered: { display: 'none' },
});
