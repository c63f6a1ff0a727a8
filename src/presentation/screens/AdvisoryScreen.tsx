/*
 * Shows the advisory list under a header, a title and a freshness notice, over the default scene.
 * Each build adds a fetch event to the advisory bloc, and the list block is handed only the
 * language, not the data. The same bloc is passed to the freshness hook and to the notice.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../blocs/core/BlocProvider';
import { WeatherAdvisoryBloc } from '../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { FetchWeatherAdvisoryEvent } from '../../blocs/weatherAdvisory/WeatherAdvisoryEvent';
import { useStrings } from '../frame/useStrings';
import { colors, typeScale } from '../../config/theme';
import { advisoryAnnouncements } from '../frame/dataAnnouncements';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useFreshness } from '../frame/useFreshness';
import { useScreenBuild } from '../frame/useScreenBuild';
import { FreshnessNotice } from '../widgets/freshness/FreshnessNotice';
import { AdvisoryListBlock } from '../widgets/advisory/AdvisoryListBlock';
import { AppText } from '../widgets/common/AppText';
import { headingMarks } from '../widgets/common/accessibility';
import { BlockErrorBoundary } from '../widgets/common/BlockErrorBoundary';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { homeHeader } from '../widgets/header/headerVariants';
import { DefaultScene } from '../widgets/scene/DefaultScene';

/**
 * Kept at module level so that every render passes the same empty array; a literal in the
 * component would be a new value each time.
 */
const noHolders: readonly never[] = [];

/** Today's advisories, each with "Read more" to its document. Every build asks for them again. */
export function AdvisoryScreen() {
  const texts = useStrings();
  const advisories = useBloc(WeatherAdvisoryBloc);
  // The callback is the screen's only request for data; `rebuild`, given to the header, comes from
  // the same hook.
  const { language, rebuild, layout } = useScreenBuild(() =>
    advisories.add(new FetchWeatherAdvisoryEvent()),
  );
  const usableHeight = layout.height - layout.insets.top;
  // Memoised so the hook and the notice receive one unchanged array until the bloc itself changes.
  const everyReturn = useMemo(() => [advisories], [advisories]);
  useFreshness(noHolders, everyReturn);

  // The scene takes the full layout height, while the header's 3% is of the height below the top
  // inset. The error boundary wraps the list block alone, leaving the header, title and notice
  // outside it.
  return (
    <ScreenFrame
      announcing={advisoryAnnouncements}
      scrim="black"
      background={<DefaultScene width={layout.width} height={layout.height} />}
    >
      <View style={styles.page}>
        <ScreenHeader
          variant={homeHeader}
          language={language}
          onRebuild={rebuild}
          height={usableHeight * 0.03}
        />
        <AppText weight={700} style={styles.title} {...headingMarks(1)}>
          {texts.advisories.title}
        </AppText>
        <FreshnessNotice holders={noHolders} alsoUpdating={everyReturn} language={language} />
        <BlockErrorBoundary>
          <AdvisoryListBlock language={language} />
        </BlockErrorBoundary>
      </View>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` bounds the page to the frame's height instead of letting it grow with its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, margin: 24 },
  title: {
    fontSize: typeScale.headlineLarge,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 10,
    color: colors.white,
  },
});
