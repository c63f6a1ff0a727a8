import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import type { Advisory } from '../../../data/models/Advisory';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { useReduceMotionAnswer } from '../common/useReduceMotion';
import { AdvisoryCarousel } from './AdvisoryCarousel';
import { advancesByItself } from './carouselPaging';
import { MotionPauseButton } from './MotionPauseButton';
import { WeatherAdvisoryWidget } from './WeatherAdvisoryWidget';

export interface WeatherAdvisoryBlockProps {
  /** The advisories in force, in the service's order; never empty where the block is shown. */
  advisories: readonly Advisory[];
}

/** The "Weather Advisory" label over a carousel of one card per advisory. */
export function WeatherAdvisoryBlock({ advisories }: WeatherAdvisoryBlockProps) {
  const language = usePanelLanguage();
  const texts = useStrings();
  const reduceMotion = useReduceMotionAnswer();
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <AppText style={styles.label} {...headingMarks(2)} testID="advisory-label">
          {texts.home.advisoryHeading}
        </AppText>
        {/* Only a carousel that moves by itself needs its stop; the marquees stop with it. */}
        {advancesByItself(advisories.length, reduceMotion !== false) ? (
          <View style={styles.pause}>
            <MotionPauseButton />
          </View>
        ) : null}
      </View>
      <AdvisoryCarousel
        items={advisories}
        keyOf={(advisory) => String(advisory.id)}
        renderItem={(advisory) => <WeatherAdvisoryWidget advisory={advisory} language={language} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 8 },
  labelRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  label: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium, flexShrink: 1 },
  // The button's 44 px reach above and below the label's line, so the carousel keeps its place.
  pause: { marginVertical: -10, zIndex: 1 },
});
