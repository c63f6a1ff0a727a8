import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from './AppRouter';
import { PagePlaceContext, type PagePlace } from './navigation';
import { settingsOfStackRoute } from './routeTable';

/** One stack entry: the page the router makes for the entry's route, in the entry's place. */
export function RoutePage({ place }: { place: PagePlace }) {
  const { route } = place;
  const page = useMemo(() => AppRouter.onGenerateRoute(settingsOfStackRoute(route)), [route]);
  return (
    <PagePlaceContext.Provider value={place}>
      <View testID={`page-${page.screenName}`} style={styles.page}>
        {page.render()}
      </View>
    </PagePlaceContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
