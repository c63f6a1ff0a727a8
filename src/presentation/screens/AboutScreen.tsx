/*
 * Draws a white scrolling page with a header, the logo beside the agency's abbreviation, the
 * contact rows and the rights notice. `useScreenBuild` supplies the language, which picks the
 * texts, and the layout, which sizes the header and the column. Its `rebuild` goes to the header.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { agency } from '../../config/settings';
import { stringsFor } from '../../config/strings';
import { colors, typeScale } from '../../config/theme';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useScreenBuild } from '../frame/useScreenBuild';
import { ContactRow } from '../widgets/about/ContactRow';
import { agencyContacts } from '../widgets/about/agencyContacts';
import { AppText } from '../widgets/common/AppText';
import { Picture } from '../widgets/common/Picture';
import { headingMarks } from '../widgets/common/accessibility';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { lightHeader } from '../widgets/header/headerVariants';

/**
 * The path has to stay a literal: the bundler resolves the image from it at build time.
 */
const logo = require('../../../assets/images/logo.png');
const LOGO_SIZE = 90;

/** The agency and how to reach it; English whatever the language, which only the header shows. */
export function AboutScreen() {
  // No callback is passed, unlike on the screens that load data: a build here requests nothing.
  const { language, rebuild, layout } = useScreenBuild();
  // Only the top inset is taken off. With a height of 800 and an inset of 50 this is 750, and the
  // header gets 3% of it, 22.5.
  const usableHeight = layout.height - layout.insets.top;
  const texts = stringsFor(language);

  // The column takes 80% of the layout's width, 320 of 400, and its style centres it. Contact rows
  // are keyed by position, so new texts update the rows in place.
  return (
    <ScreenFrame scrim="black">
      <ScrollView style={styles.page}>
        <View style={styles.header}>
          <ScreenHeader
            variant={lightHeader}
            language={language}
            onRebuild={rebuild}
            height={usableHeight * 0.03}
            title={texts.routeTitles['/about']}
          />
        </View>
        <View style={[styles.column, { width: layout.width * 0.8 }]}>
          <View style={styles.gap20} />
          <View style={styles.brand}>
            <Picture source={logo} size={LOGO_SIZE} accessibilityLabel={texts.aboutLogo} />
            <AppText weight={700} style={styles.abbreviation}>
              {agency.abbreviation}
            </AppText>
          </View>
          <View style={styles.gap40} />
          <AppText style={styles.text} {...headingMarks(2)}>
            {texts.about.getInTouch}
          </AppText>
          {agencyContacts(texts.about).map((contact, index) => (
            <ContactRow key={index} icon={contact.icon} text={contact.text} />
          ))}
          <View style={styles.gap350} />
          <AppText style={[styles.text, styles.rights]}>{agency.rightsNotice}</AppText>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flex-end` lines the abbreviation up with the logo's bottom edge. The fixed gaps alone add up to
 * 410, so on a low screen the rights notice is reached by scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { margin: 24 },
  column: { alignSelf: 'center' },
  gap20: { height: 20 },
  brand: { flexDirection: 'row', alignItems: 'flex-end' },
  abbreviation: { fontSize: typeScale.headlineMedium, color: colors.textOnLight },
  gap40: { height: 40 },
  text: { color: colors.textOnLight },
  gap350: { height: 350 },
  rights: { textAlign: 'center', marginBottom: 24 },
});
