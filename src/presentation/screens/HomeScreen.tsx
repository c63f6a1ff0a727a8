import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocRegistry } from '../../blocs/core/BlocProvider';
import { lookUpHomeHolders } from '../../blocs/createBlocRegistry';
import { IntervalForecastBloc } from '../../blocs/intervalForecast/IntervalForecastBloc';
import { MediumRangeForecastBloc } from '../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import { WeatherNowBloc } from '../../blocs/weatherNow/WeatherNowBloc';
import { FetchWeatherAdvisoryEvent } from '../../blocs/weatherAdvisory/WeatherAdvisoryEvent';
import { PushNotificationProvider } from '../../data/providers/PushNotificationProvider';
import { stringsFor } from '../../config/strings';
import { weatherNowAnnouncements } from '../frame/dataAnnouncements';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useFreshness } from '../frame/useFreshness';
import { ScreenLanguage, useScreenBuild } from '../frame/useScreenBuild';
import { FreshnessNotice } from '../widgets/freshness/FreshnessNotice';
import { BlockErrorBoundary } from '../widgets/common/BlockErrorBoundary';
import { ScreenHeader } from '../widgets/header/ScreenHeader';
import { homeHeader } from '../widgets/header/headerVariants';
import { AdvisoryBlock } from '../widgets/homescreen/AdvisoryBlock';
import { IntervalForecastBlock } from '../widgets/homescreen/IntervalForecastBlock';
import { MediumRangeForecastBlock } from '../widgets/homescreen/MediumRangeForecastBlock';
import { WeatherNowBlock } from '../widgets/homescreen/WeatherNowBlock';
import { WeatherScreenFactory } from '../widgets/scene/WeatherScreenFactory';

/**
 * The first screen: the chosen station's weather now, advisories, intervals and ten days over the
 * background scene. Each block follows its own holder; the screen only asks for the advisories.
 */
export function HomeScreen() {
  const registry = useBlocRegistry();
  // The station holders are made here, before the blocks below would make them, so that their
  // first requests leave before the page's frame and header are drawn rather than after.
  const { advisories } = lookUpHomeHolders(registry);
  const { language, rebuild, layout } = useScreenBuild(() => {
    void new PushNotificationProvider().initialize(() =>
      advisories.add(new FetchWeatherAdvisoryEvent()),
    );
    advisories.add(new FetchWeatherAdvisoryEvent());
  });
  const usableHeight = layout.height - layout.insets.top;
  const weather = useMemo(
    () => [
      registry.read(WeatherNowBloc),
      registry.read(IntervalForecastBloc),
      registry.read(MediumRangeForecastBloc),
    ],
    [registry],
  );
  const everyReturn = useMemo(() => [advisories], [advisories]);
  useFreshness(weather, everyReturn);

  return (
    <ScreenFrame
      announcing={weatherNowAnnouncements}
      scrim="black"
      background={WeatherScreenFactory.getWeatherScreenClass(
        layout.width,
        layout.height,
        layout.width / 10,
      )}
    >
      <ScrollView contentContainerStyle={styles.page}>
        {/* A build redraws the blocks where they are: a loaded block stays loaded through it. */}
        <ScreenLanguage language={language}>
          <ScreenHeader
            variant={homeHeader}
            language={language}
            onRebuild={rebuild}
            height={usableHeight * 0.03}
            title={stringsFor(language).routeTitles['/']}
          />
          <FreshnessNotice holders={weather} alsoUpdating={everyReturn} language={language} />
          <BlockErrorBoundary>
            <WeatherNowBlock />
          </BlockErrorBoundary>
          <BlockErrorBoundary>
            <AdvisoryBlock />
          </BlockErrorBoundary>
          <View style={styles.gap} />
          <BlockErrorBoundary>
            <IntervalForecastBlock />
          </BlockErrorBoundary>
          <View style={styles.gap} />
          <BlockErrorBoundary>
            <MediumRangeForecastBlock />
          </BlockErrorBoundary>
        </ScreenLanguage>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24 },
  gap: { height: 8 },
});
