import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET, colors, typeScale } from '../../config/theme';
import { useStrings } from '../frame/useStrings';
import { AppText } from '../widgets/common/AppText';

/** In a page's place when its screen's code could not be fetched: what happened, and "Try again". */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { pageLoad } = useStrings();
  return (
    <View style={styles.page} testID="page-load-failure">
      <AppText style={styles.message} accessibilityRole="alert">
        {pageLoad.failed}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <AppText style={styles.buttonText}>{pageLoad.tryAgain}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: typeScale.bodyLarge, color: colors.textOnLight, textAlign: 'center' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.failureButton,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: typeScale.bodyLarge, color: colors.white },
});
