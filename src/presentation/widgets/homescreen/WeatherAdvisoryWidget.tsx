import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../config/router/pushNamed';
import { useStrings } from '../../frame/useStrings';
import { MIN_TOUCH_TARGET, colors, typeScale } from '../../../config/theme';
import { DateTimeValue } from '../../../data/models/DateTimeValue';
import { AppText } from '../common/AppText';

/** The start date as "March 5, 2024"; a text that is not a date is shown as it came. */
export function advisoryStartDate(dateFrom: string): string {
  try {
    return format(DateTimeValue.parse(dateFrom).date, 'MMMM d, yyyy');
  } catch {
    return dateFrom;
  }
}

export interface WeatherAdvisoryWidgetProps {
  summary: string;
  id: number;
  /** The advisory's `dateFrom`, as the service wrote it. */
  dateFrom: string;
}

// The texts follow the device's font scale; the carousel grows with it (see carouselHeight).

/** One advisory: its start date, a link to its document and the first lines of its summary. */
export function WeatherAdvisoryWidget({ summary, id, dateFrom }: WeatherAdvisoryWidgetProps) {
  const texts = useStrings();
  const navigation = useNavigation();
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <AppText style={styles.date}>{advisoryStartDate(dateFrom)}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.advisories.readMoreAbout(summary)}
          style={styles.linkBox}
          onPress={() => pushNamed(navigation, '/view-advisory', String(id))}
        >
          <AppText style={styles.link}>{texts.home.readMoreLink}</AppText>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <AppText
        style={styles.summary}

        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {summary}
      </AppText>
    </View>
  );
}

// The link's text is small: its box reaches 44 points high (and wide) through padding that a negative
// margin takes back, so the card's layout does not move.
const LINK_REACH = 17;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.advisoryCard,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 18,
    alignItems: 'stretch',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  date: { fontSize: typeScale.bodyMedium, color: colors.textOnLight },
  linkBox: {
    minWidth: MIN_TOUCH_TARGET,
    paddingVertical: LINK_REACH,
    marginVertical: -LINK_REACH,
    alignItems: 'flex-end',
  },
  link: {
    fontSize: typeScale.labelMedium,
    color: colors.textOnLight,
    textDecorationLine: 'underline',
  },
  gap: { height: 3 },
  summary: { fontSize: typeScale.bodyMedium, color: colors.textOnLight, textAlign: 'justify' },
});
