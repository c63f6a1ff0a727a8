import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SCENE_GRADIENT } from './sceneGradient';

/** The background behind the home and all-stations screens, the same whatever the weather. */
export function DefaultScene({ width, height }: { width: number; height: number }) {
  return (
    <View
      testID="default-scene"
      pointerEvents="none"
      style={[styles.scene, { width, height }, gradient]}
    />
  );
}

// The browser draws the CSS gradient itself.
const gradient = { backgroundImage: SCENE_GRADIENT } as unknown as ViewStyle;

const styles = StyleSheet.create({ scene: { overflow: 'hidden' } });
