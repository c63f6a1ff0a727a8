import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether a screen reader is running, following it being turned on and off; no until answered. A
 * browser cannot tell (the web's answer is always yes), so there it is taken as no: the browser's
 * own signals (focus, the pointer) stand in for it.
 */
export function useScreenReader(): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => live && setRunning(enabled),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setRunning);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return running;
}
