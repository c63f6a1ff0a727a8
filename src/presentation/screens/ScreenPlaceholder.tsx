import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textTheme } from '../../config/theme';

/** A titled page standing in for a screen that is not built yet. */
export function ScreenPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[textTheme.titleMedium, styles.title]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { color: '#323E45' },
});
