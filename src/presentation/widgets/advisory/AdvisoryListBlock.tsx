import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from '../../../blocs/weatherAdvisory/WeatherAdvisoryEvent';
import {
  AdvisoriesExists,
  NoAdvisory,
  WeatherAdvisoryFailedToLoad,
} from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { stringsFor } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { AdvisoryFreshnessLine } from '../freshness/AdvisoryFreshnessLine';
import { AdvisoryListEntry } from './AdvisoryListEntry';
import { FailureBlock } from '../common/FailureBlock';
import { nameMarks } from '../common/accessibility';

/**
 * The list area of the advisory screen, redrawn by the advisory holder alone: a progress indicator
 * until the first answer, then one entry per advisory in the service's order, "No Advisories" for
 * an answer without any, or the failure line with a button that asks again.
 */
export function AdvisoryListBlock({ language }: { language: string }) {
  const bloc = useBloc(WeatherAdvisoryBloc);
  const state = useBlocState(WeatherAdvisoryBloc);
  const texts = stringsFor(language).advisories;

  const notChecked =
    state instanceof AdvisoriesExists || state instanceof NoAdvisory ? (
      <AdvisoryFreshnessLine
        standing={state.standing}
        language={language}
        onTryAgain={() => bloc.refresh()}
      />
    ) : null;
  if (state instanceof AdvisoriesExists) {
    return (
      <>
        {notChecked}
        <FlatList
          style={styles.list}
          data={state.advisories}
          keyExtractor={(advisory, index) => `${advisory.id}-${index}`}
          renderItem={({ item }) => <AdvisoryListEntry advisory={item} language={language} />}
          ItemSeparatorComponent={Divider}
          extraData={language}
        />
      </>
    );
  }
  if (state instanceof NoAdvisory) {
    return (
      <>
        {notChecked}
        <View style={styles.centre}>
          <AppText style={styles.line}>{texts.none}</AppText>
        </View>
      </>
    );
  }
  if (state instanceof WeatherAdvisoryFailedToLoad) {
    // The holder has no loading state: the button's ring shows the retry under way until the holder
    // publishes another state (each failure is a state of its own).
    return (
      <View style={styles.centre}>
        <FailureBlock
          text={texts.failed}
          tryAgain={texts.tryAgain}
          onTryAgain={() => bloc.add(new FetchWeatherAdvisoryEvent())}
          failure={state}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        color={colors.white}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.loading}
        {...nameMarks(texts.loading)}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  line: { color: colors.white, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
});
