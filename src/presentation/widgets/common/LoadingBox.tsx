/*
 * Stands in for a block while it loads, and is announced as a progress bar labelled with the drawn
 * text, in that text's language.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '../../../config/theme';
import { AppText } from './AppText';
import { nameMarks } from './accessibility';

/** A block's loading display: a white text centred in a box of the given size. */
export function LoadingBox({
  text,
  width = 100,
  height = 100,
}: {
  text: string;
  /**
   * A percentage or 'auto' works here, so the box can follow its parent's width; the height takes
   * numbers only.
   */
  width?: DimensionValue;
  height?: number;
}) {
  return (
    <View style={styles.centre}>
      <View
        style={[styles.box, { width, height }]}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        {...nameMarks(text)}
      >
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 12 },
  text: { color: colors.white },
});
