import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { fitOrWrapFontSize } from './fitFontSize';

const nameSize = typeScale.displayStation;
const gap = 10;

/**
 * A station name in large type with the drop-down mark after it, centred. The name stays on one
 * line, drawn smaller when it is too long for the width, but never below the fit's floor: a reader
 * who enlarged the text keeps it large, and the name wraps between its words instead. It is never
 * cut.
 */
export function StationNameRow({ name, markSize }: { name: string; markSize: number }) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number>();
  const room = width === undefined ? undefined : width - gap - markSize;
  const { fontSize, wraps } = fitOrWrapFontSize(name, nameSize, 400, room, fontScale);
  return (
    <View
      style={styles.row}
      testID="station-name-row"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <AppText
        style={[styles.name, { fontSize }]}
        numberOfLines={wraps ? undefined : 1}
        ellipsizeMode="clip"
        allowFontScaling={false}
      >
        {name}
      </AppText>
      <View style={{ width: gap }} />
      <Icon name="dropdown" size={markSize} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  name: { color: colors.white, flexShrink: 1, textAlign: 'center' },
});
