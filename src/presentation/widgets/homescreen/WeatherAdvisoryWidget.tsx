import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { MAX_FONT_SCALE, MIN_TOUCH_TARGET, colors, typeScale } from '../../../config/theme';
import type { Advisory } from '../../../data/models/Advisory';
import { measureTextWidth } from '../../../utilities/TextUtilities';
import { useNavigator } from '../../router/navigation';
import { advisoryStartDate, advisorySummary, advisoryValidUntil } from '../advisory/advisoryText';
import { AppText } from '../common/AppText';
import { nameMarks } from '../common/accessibility';

export interface WeatherAdvisoryWidgetProps {
  advisory: Advisory;
  /** The panel's language: Dzongkha shows the Dzongkha summary and dates. */
  language: string;
}

// The texts follow the device's font scale; the carousel grows with it (see carouselHeight).

/**
 * One advisory: its start date and the end of its validity, a link to its document and the first
 * lines of its summary. The validity stands beside the date where the row has room for both and
 * the link; otherwise it takes a line of its own under them, and the summary gives up its second
 * line, so that the card keeps its height.
 */
export function WeatherAdvisoryWidget({ advisory, language }: WeatherAdvisoryWidgetProps) {
  const texts = useStrings();
  const navigator = useNavigator();
  const scale = Math.min(Math.max(useWindowDimensions().fontScale, 1), MAX_FONT_SCALE);
  const [rowWidth, setRowWidth] = useState(0);
  const startDate = advisoryStartDate(advisory.dateFrom, language);
  const validUntil = advisoryValidUntil(advisory.dateTo, language, 'short');
  const summary = advisorySummary(advisory, language);
  const beside =
    validUntil !== undefined &&
    rowWidth > 0 &&
    rowNeeds(startDate, validUntil, texts.home.readMoreLink, scale) <= rowWidth;
  const validity =
    validUntil === undefined ? null : (
      <AppText style={styles.date} testID="advisory-valid-until">
        {validUntil}
      </AppText>
    );
  return (
    <View style={styles.card} testID="advisory-card">
      {/* The page's height is fixed: where a zoomed or narrow page gives the texts more lines than
          it holds, the card scrolls rather than cut them. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} nestedScrollEnabled>
        <View
          style={styles.topRow}
          testID="advisory-card-top"
          onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        >
          <View style={styles.dates}>
            <AppText style={styles.date}>{startDate}</AppText>
            {beside ? validity : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.advisories.readMoreAbout(advisory.summaryEng)}
            {...nameMarks(texts.advisories.readMoreAbout(advisory.summaryEng))}
            style={styles.linkBox}
            onPress={() =>
              navigator.push({ name: '/view-advisory', params: { id: String(advisory.id) } })
            }
          >
            <AppText style={styles.link}>{texts.home.readMoreLink}</AppText>
          </Pressable>
        </View>
        {beside ? null : validity}
        <View style={styles.gap} />
        <AppText
          style={styles.summary}
          numberOfLines={validUntil === undefined || beside ? 2 : 1}
          ellipsizeMode="tail"
        >
          {summary}
        </AppText>
      </ScrollView>
    </View>
  );
}

const DATE_SIZE = typeScale.bodyMedium;
const LINK_SIZE = typeScale.labelMedium;
const GAP = 8;

/** The width the top row needs for the date, the validity and the link side by side. */
function rowNeeds(startDate: string, validUntil: string, linkText: string, scale: number): number {
  const link = measureTextWidth(linkText, { fontSize: LINK_SIZE * scale });
  return (
    measureTextWidth(startDate, { fontSize: DATE_SIZE * scale }) +
    GAP +
    measureTextWidth(validUntil, { fontSize: DATE_SIZE * scale }) +
    GAP +
    Math.max(MIN_TOUCH_TARGET, link)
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
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 14, paddingVertical: 18, alignItems: 'stretch' },
  // On a narrow card the link goes under the dates rather than squeeze them.
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    columnGap: GAP,
  },
  dates: { flexShrink: 1, flexDirection: 'row', alignItems: 'flex-end', columnGap: GAP },
  date: { fontSize: DATE_SIZE, color: colors.textOnLight },
  linkBox: {
    minWidth: MIN_TOUCH_TARGET,
    paddingVertical: LINK_REACH,
    marginVertical: -LINK_REACH,
    alignItems: 'flex-end',
  },
  link: { fontSize: LINK_SIZE, color: colors.textOnLight, textDecorationLine: 'underline' },
  gap: { height: 3 },
  summary: { fontSize: typeScale.bodyMedium, color: colors.textOnLight, textAlign: 'justify' },
});
