/*
 * Shows the privacy statement on a white page under the light header, in a frame given no
 * background scene. The language and rebuild from the screen build go to the header alone, so a
 * language tap does not alter the statement.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useScreenBuild } from '../frame/useScreenBuild';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { lightHeader } from '../widgets/header/headerVariants';
import { PrivacyStatement } from '../widgets/privacy/PrivacyStatement';

/** The privacy statement in English whatever the language, which only the header shows. */
export function PrivacyPolicyScreen() {
  // No callback is passed, because a build has nothing to fetch here.
  const { language, rebuild, layout } = useScreenBuild();
  const usableHeight = layout.height - layout.insets.top;

  return (
    <ScreenFrame scrim="black">
      <View style={styles.page}>
        <ScreenHeader
          variant={lightHeader}
          language={language}
          onRebuild={rebuild}
          height={usableHeight * 0.03}
        />
        <View style={styles.gap} />
        <PrivacyStatement />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 24 },
  gap: { height: 20 },
});
