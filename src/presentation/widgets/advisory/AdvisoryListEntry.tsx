import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../config/router/pushNamed';
import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import type { Advisory } from '../../../data/models/Advisory';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { advisoryIssuedOn, advisorySummary, advisoryValidUntil } from './advisoryText';
import { RaisedButton } from '../common/RaisedButton';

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
  const navigation = useNavigation();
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
        onPress={() => pushNamed(navigation, '/view-advisory', String(advisory.id))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 72 },
  // A little air between the lines: Tibetan stacks reach past their 1.8-em lines.
  texts: { flex: 1, minWidth: 0, rowGap: 2 },
  title: { fontSize: typeScale.bodyLarge, color: colors.white },
  subtitle: { fontSize: typeScale.bodyMedium, color: colors.white },
});
