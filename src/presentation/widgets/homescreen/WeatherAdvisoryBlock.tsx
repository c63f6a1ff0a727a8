import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import type { Advisory } from '../../../data/models/Advisory';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { AdvisoryCarousel } from './AdvisoryCarousel';
import { WeatherAdvisoryWidget } from './WeatherAdvisoryWidget';

export interface WeatherAdvisoryBlockProps {
  /** The advisories in force, in the service's order; never empty where the block is shown. */
  advisories: readonly Advisory[];
}

/** The "Weather Advisory" label over a carousel of one card per advisory. */
export function WeatherAdvisoryBlock({ advisories }: WeatherAdvisoryBlockProps) {
  const language = usePanelLanguage();
  const texts = useStrings();
  return (
    <View style={styles.block}>
      <AppText style={styles.label} {...headingMarks(2)}>
        {texts.home.advisoryHeading}
      </AppText>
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
  label: {
    alignSelf: 'flex-start',
    color: colors.textOnSceneMuted,
    fontSize: typeScale.bodyMedium,
    marginBottom: 4,
  },
});
