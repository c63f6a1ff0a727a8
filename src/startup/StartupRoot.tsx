import { StrictMode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { getAppRoot, subscribeToAppRoot } from './appRoot';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * The component registered with the platform. It shows a plain white page while start-up runs and
 * the application root once start-up has handed it over. The root's first render runs at low
 * priority, in slices, so that the first screen's requests are answered while it is drawn. In
 * development the root runs under StrictMode, whose extra mount of every effect finds the views
 * that do not clean up after themselves.
 */
export function StartupRoot() {
  const [app, setApp] = useState(getAppRoot);
  useEffect(() => {
    const update = () => startTransition(() => setApp(getAppRoot()));
    update();
    return subscribeToAppRoot(update);
  }, []);
  if (!app) return <View style={styles.blank} testID="startup-blank" />;
  return <RootErrorBoundary>{__DEV__ ? <StrictMode>{app}</StrictMode> : app}</RootErrorBoundary>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
