/*
 * Shows a fixed title and message in a transparent modal over a dimmed backdrop. It keeps no
 * state: the parent owns `visible`, and a tap outside or the back button merely calls `onClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';

/** The simple dialog that "རྫོང་ཁ" opens; it closes by a tap outside it or by back. */
export function DzongkhaPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The dialog is itself a Pressable with an empty handler, so that a tap inside it stops there
  // and does not reach the backdrop, which would close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the dialog"
      >
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => {}}>
          <AppText style={styles.title} accessibilityRole="header">
            Popup Title
          </AppText>
          <View style={styles.body}>
            <AppText style={styles.message}>This is a popup message in Dzongkha language.</AppText>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * With 40 of padding on both sides, a window 360 wide leaves 280, just the dialog's minimum width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 8,
    maxWidth: 560,
    minWidth: 280,
  },
  title: { fontSize: 24, color: colors.textOnLight, paddingHorizontal: 24, paddingBottom: 8 },
  body: { padding: 16 },
  message: { fontSize: 16, color: colors.textOnLight },
});
