import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from '../../../blocs/weatherAdvisory/WeatherAdvisoryEvent';
import type { WeatherAdvisoryFailedToLoad } from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { colors, typeScale } from '../../../config/theme';
import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
import { FailureBlock } from '../common/FailureBlock';
import { headingMarks } from '../common/accessibility';

/**
 * The advisory banner when the advisories could not be fetched: its label, and in the carousel's
 * place the failure, in the panel's language, with "Try again", so that a failure never looks like
 * a day without warnings.
 */
export function AdvisoryFailureNotice({ failure }: { failure: WeatherAdvisoryFailedToLoad }) {
  const bloc = useBloc(WeatherAdvisoryBloc);
  const texts = useStrings();
  return (
    <View style={styles.block}>
      <AppText style={styles.label} {...headingMarks(2)}>
        {texts.home.advisoryHeading}
      </AppText>
      <View style={styles.notice}>
        <FailureBlock
          text={texts.home.advisoryFailed}
          tryAgain={texts.tryAgain}
          onTryAgain={() => bloc.add(new FetchWeatherAdvisoryEvent())}
          failure={failure}
          tone="onLight"
          align="start"
          testID="advisory-banner-failure"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 8 },
  label: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium, marginBottom: 4 },
  notice: {
    backgroundColor: colors.advisoryCard,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
});
