/*
 * Draws the privacy statement as one column: title, introduction, then a heading and paragraph for
 * each section. The texts come from the strings hook; the sections are built on each render by a
 * function that is given the configured support address. Title and sections are marked as headings
 * of level 1 and 2.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { agency } from '../../../config/settings';
import { colors, typeScale } from '../../../config/theme';
import { useStrings } from '../../frame/useStrings';
import { AppText } from '../common/AppText';
import { headingMarks, scrollRegionMarks } from '../common/accessibility';

/** The statement as plain text (the address is no link), scrolling by itself below the header. */
export function PrivacyStatement() {
  const { privacy } = useStrings();
  // Section headings double as React keys, so no two sections may share one.
  return (
    <ScrollView style={styles.scroll} {...scrollRegionMarks(privacy.title)}>
      <AppText weight={700} style={styles.title} {...headingMarks(1)}>
        {privacy.title}
      </AppText>
      <View style={styles.gap16} />
      <AppText style={styles.paragraph}>{privacy.introduction}</AppText>
      {privacy.sections(agency.supportEmail).map((section) => (
        <View key={section.heading}>
          <View style={styles.gap16} />
          <AppText weight={700} style={styles.heading} {...headingMarks(2)}>
            {section.heading}
          </AppText>
          <View style={styles.gap8} />
          <AppText style={styles.paragraph}>{section.paragraph}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The gaps are empty views of fixed height, so the texts carry no margins of their own.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  title: { fontSize: typeScale.headlineLarge, color: colors.textOnLight, textAlign: 'left' },
  heading: { fontSize: typeScale.titleLarge, color: colors.textOnLight, textAlign: 'left' },
  paragraph: { fontSize: typeScale.titleMedium, color: colors.textOnLight, textAlign: 'left' },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
