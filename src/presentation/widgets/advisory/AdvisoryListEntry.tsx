import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import type { Advisory } from '../../../data/models/Advisory';
import { useNavigator } from '../../router/navigation';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { advisoryIssuedOn, advisorySummary, advisoryValidUntil } from './advisoryText';
import { RaisedButton } from '../common/RaisedButton';
import { nameMarks } from '../common/accessibility';

/** Below this the summary and date would break inside their words. */
const TEXTS_MIN_WIDTH = 100;

/**
 * One advisory of the list: its summary in the screen's language on one line, its issue date and
 * the end of its validity, and "Read more", which opens its document. Only the button reacts to a
 * tap.
 */
export function AdvisoryListEntry({
  advisory,
  language,
}: {
  advisory: Advisory;
  language: string;
}) {
  const { advisories } = useStrings();
  const navigator = useNavigator();
  const validUntil = advisoryValidUntil(advisory.dateTo, language);
  return (
    <View style={styles.row} testID="advisory-entry">
      <Icon name="info" size={24} color={colors.white} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {advisorySummary(advisory, language)}
        </AppText>
        <AppText style={styles.subtitle}>{advisoryIssuedOn(advisory.dateFrom, language)}</AppText>
        {validUntil === undefined ? null : <AppText style={styles.subtitle}>{validUntil}</AppText>}
      </View>
      <RaisedButton
        text={advisories.readMore}
        accessibilityLabel={advisories.readMoreAbout(advisory.summaryEng)}
        {...nameMarks(advisories.readMoreAbout(advisory.summaryEng))}
        onPress={() =>
          navigator.push({ name: '/view-advisory', params: { id: String(advisory.id) } })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen (or a large zoom) the button goes under the texts rather than squeeze them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16, minHeight: 72 },
  // A little air between the lines: Tibetan stacks reach past their 1.8-em lines.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: TEXTS_MIN_WIDTH, rowGap: 2 },
  title: { fontSize: typeScale.bodyLarge, color: colors.white },
  subtitle: { fontSize: typeScale.bodyMedium, color: colors.white },
});
