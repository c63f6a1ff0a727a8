import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppRoot, subscribeToAppRoot } from './appRoot';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * The component registered with the platform. It shows a plain white page while start-up runs and
 * the application root once start-up has handed it over.
 */
export function StartupRoot() {
  const app = useSyncExternalStore(subscribeToAppRoot, getAppRoot, getAppRoot);
  if (!app) return <View style={styles.blank} testID="startup-blank" />;
  return <RootErrorBoundary>{app}</RootErrorBoundary>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
