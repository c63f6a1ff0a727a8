import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';

/** The one line a failed load of the stations shows: no header, no retry. */
export function ServerDownView({ color }: { color: string }) {
  return (
    <View style={styles.column}>
      <AppText style={{ color }} accessibilityRole="alert">
        {useStrings().allWeather.serverDown}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
