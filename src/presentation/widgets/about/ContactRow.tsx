import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { Icon, type IconName } from '../common/Icon';
import { nameMarks } from '../common/accessibility';

/** An icon and a plain text filling the rest of the row; read as one text, never a link. */
export function ContactRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      {...nameMarks(text)}
    >
      <Icon name={icon} size={20} color={colors.textOnLight} />
      <View style={styles.gap} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  gap: { width: 10 },
  text: { flex: 1, textAlign: 'left', color: colors.textOnLight },
});
