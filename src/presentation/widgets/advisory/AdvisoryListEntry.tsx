import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../config/router/pushNamed';
import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import type { Advisory } from '../../../data/models/Advisory';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { advisoryIssueDate } from './issueDate';
import { RaisedButton } from './RaisedButton';

/**
 * One advisory of the list: its English summary on one line, its issue date, and "Read more", which
 * opens its document. Only the button reacts to a tap.
 */

export function AdvisoryListEntry({ advisory }: { advisory: Advisory }) {
  const { advisories } = useStrings();
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Icon name="info" size={24} color={colors.white} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {advisory.summaryEng}
        </AppText>
        <AppText style={styles.subtitle}>
          {advisories.issuedOn(advisoryIssueDate(advisory.dateFrom))}
        </AppText>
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
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: typeScale.bodyLarge, color: colors.white },
  subtitle: { fontSize: typeScale.bodyMedium, color: colors.white },
});
