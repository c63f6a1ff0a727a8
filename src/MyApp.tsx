import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from './blocs/core/BlocProvider';
import type { BlocRegistry } from './blocs/core/BlocRegistry';
import { firstFaces, fontAssets } from './config/fonts';
import { UserPreferences } from './config/UserPreferences';
import { useFonts } from './platform/fonts';
import { measureInitialMetrics } from './platform/safeArea';
import { AppNavigator } from './presentation/router/AppNavigator';
import { ModalLayer } from './presentation/widgets/common/modal/ModalLayer';
import { StationPickerHost } from './presentation/widgets/locationselect/StationPickerHost';
import { AppWindow } from './startup/AppWindow';
import { createRootRegistry } from './startup/rootRegistry';
import { log } from './utilities/log';

/**
 * The root of the interface: one repository shared by the state holders, the holders above every
 * route, the theme and the routes. Rendered once the start-up sequence has opened the preferences.
 * `registry` is given when the root's holders were made before its code could run (the web page).
 */
export function MyApp({ registry: prepared }: { registry?: BlocRegistry }) {
  // Made once for the life of the root; the station is the one stored when the root is built.
  const [registry] = useState(() => prepared ?? createRootRegistry());
  const [metrics] = useState(measureInitialMetrics);
  // The stored language at the root's build; faces for the other follow a moment later.
  const [first] = useState(() => firstFaces(UserPreferences.getLanguage()));
  const [fontsLoaded, fontError] = useFonts(fontAssets, first);

  useEffect(() => {
    // Text still shows, in the platform's font, if the bundled fonts cannot be loaded.
    if (fontError) log(`Could not load the bundled fonts: ${String(fontError)}`);
  }, [fontError]);

  if (!fontsLoaded && !fontError) return null;

  return (
    <AppWindow>
      <SafeAreaProvider initialMetrics={metrics}>
        <BlocProvider registry={registry}>
          <ModalLayer overlay={<StationPickerHost />}>
            <AppNavigator />
          </ModalLayer>
        </BlocProvider>
      </SafeAreaProvider>
    </AppWindow>
  );
}
