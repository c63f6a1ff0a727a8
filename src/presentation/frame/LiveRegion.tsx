import { Platform, StyleSheet, Text, View } from 'react-native';

import { languageMarks, visuallyHidden } from '../widgets/common/accessibility';
import { useLatestAnnouncement } from './announcer';

/**
 * A polite live region, not drawn: the browser's screen reader reads what it is given when it is
 * done with what it is saying. Only the screen in front has one, so nothing is read twice.
 */
export function LiveRegion() {
  const announcement = useLatestAnnouncement();
  if (Platform.OS !== 'web') return null;
  return (
    <View role="status" aria-live="polite" aria-atomic style={visuallyHidden} testID="live-region">
      {announcement ? (
        <Text key={announcement.serial} style={unseen} {...languageMarks(announcement.text)}>
          {announcement.text}
        </Text>
      ) : null}
    </View>
  );
}

// The text itself is not drawn either: a Text sets its own colour over the region's.
const unseen = StyleSheet.create({ text: { color: 'transparent' } }).text;
