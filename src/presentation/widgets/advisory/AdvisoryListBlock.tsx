import { FlatList, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { AdvisoriesExists } from '../../../blocs/weatherAdvisory/WeatherAdvisoryState';
import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { AppText } from '../common/AppText';
import { AdvisoryListEntry } from './AdvisoryListEntry';

/**
 * The list area of the advisory screen, redrawn by the advisory holder alone: one entry per
 * advisory in the service's order, or "No Advisories" (before the first answer, for an empty answer
 * and after a failure alike).
 */
export function AdvisoryListBlock() {
  const state = useBlocState(WeatherAdvisoryBloc);
  if (!(state instanceof AdvisoriesExists)) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{strings.eng.advisories.none}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={state.advisories}
      keyExtractor={(advisory, index) => `${advisory.id}-${index}`}
      renderItem={({ item }) => <AdvisoryListEntry advisory={item} />}
      ItemSeparatorComponent={Divider}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
});
