import { StyleSheet, View } from 'react-native';

import { AppText } from '../common/AppText';

export const SERVER_DOWN_TEXT = 'KORM Server is Down! Failed to Load Data';

/** The one line a failed load of the stations shows: no header, no retry. */
export function ServerDownView({ color }: { color: string }) {
  return (
    <View style={styles.column}>
      <AppText style={{ color }} accessibilityRole="alert">
        {SERVER_DOWN_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
