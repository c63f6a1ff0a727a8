import { StyleSheet, View } from 'react-native';

import { strings } from '../../../config/strings';
import { AppText } from '../common/AppText';

export const SERVER_DOWN_TEXT = strings.eng.allWeather.serverDown;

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
