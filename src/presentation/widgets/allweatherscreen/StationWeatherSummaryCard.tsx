import { memo, startTransition, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { StationWithWeather } from '../../../data/models/StationWithWeather';
import { stringsFor } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { SpokenOnly, WordGap, languageMarks } from '../common/accessibility';
import { Icon } from '../common/Icon';
import { ownLayerOnWeb } from '../common/ownLayerOnWeb';
import { MISSING_VALUE, oneDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';
import { ConditionalMarque } from '../typography/ConditionalMarque';
import { IntervalForecastRow } from './IntervalForecastRow';
import { useOwnIntervalForecastBloc } from './ownIntervalForecastBloc';

const NAME_BLOCK_WIDTH = 120;
const PANEL_HEIGHT = 125;

/** Today's outlook name, temperature text and spoken name of a station, in one language. */
export function stationSummaryTexts(station: StationWithWeather, language: string) {
  const today = station.weather?.[0];
  const dzongkha = language === 'dzo';
  const texts = stringsFor(language);
  const outlook = today === undefined ? '' : texts.outlook(today.smartSymbol);
  const maximum = oneDecimalText(today?.maxTemp);
  let temperature = MISSING_VALUE;
  if (maximum !== MISSING_VALUE) {
    // The Dzongkha text keeps a leading space before its digits.
    temperature = dzongkha ? ` ${texts.digits(maximum)} °C` : `${maximum} °C`;
  }
  const name = texts.stationName(station);
  const spoken = texts.stationMaximumWords(
    name,
    outlook,
    maximum === MISSING_VALUE ? undefined : temperature.trim(),
  );
  return { name, outlook, temperature, symbol: today?.smartSymbol, spoken };
}

/**
 * One station of the all-stations list: a title row with the name, today's weather type, symbol and
 * maximum, which opens a panel with the station's interval forecasts. The card asks for them when
 * it is built, with a holder of its own.
 */
export const StationWeatherSummaryCard = memo(function StationWeatherSummaryCard({
  station,
}: {
  station: StationWithWeather;
}) {
  const language = usePanelLanguage();
  const bloc = useOwnIntervalForecastBloc(station.name);
  const [open, setOpen] = useState(false);
  // The panel is drawn as a transition, in slices between frames, so that a tap never holds the
  // page up while a row of interval cards is made.
  const toggle = useCallback(() => startTransition(() => setOpen((value) => !value)), []);
  const dzongkha = language === 'dzo';
  const texts = stationSummaryTexts(station, language);
  const words = stringsFor(language);

  return (
    // Each card on a layer of its own: a panel opening above moves the cards below without the
    // browser painting them, and their symbols, again.
    <View testID={`station-card-${station.name}`} style={ownLayerOnWeb}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        // In the browser the name is built from the row's words, so that it holds the words drawn
        // (and once only, though the weather type may run as a marquee of several copies).
        accessibilityLabel={Platform.OS === 'web' ? undefined : texts.spoken}
        {...languageMarks(texts.spoken)}
        aria-expanded={open}
        style={styles.titleRow}
      >
        <View style={styles.nameBlock}>
          <AppText
            weight={700}
            numberOfLines={1}
            style={[styles.name, dzongkha ? styles.nameDzo : styles.nameEng]}
          >
            {texts.name}
          </AppText>
          <WordGap />
          <View style={styles.outlookLine}>
            <ConditionalMarque
              text={texts.outlook}
              style={dzongkha ? styles.outlookDzo : styles.outlookEng}
              weight={300}
              maxWidth={NAME_BLOCK_WIDTH}
            />
          </View>
        </View>
        <WordGap />
        <View style={styles.gap} />
        <View style={styles.today}>
          <WeatherSymbol symbol={texts.symbol} size={32} />
          <View style={styles.gap} />
          <View style={styles.gap} />
          {dzongkha ? (
            <View style={styles.temperatureSlotDzo}>
              <AppText style={[styles.temperature, styles.temperatureDzo]}>
                {texts.temperature}
              </AppText>
            </View>
          ) : (
            <View style={styles.temperatureSlotEng}>
              <AppText style={[styles.temperature, styles.temperatureEng]}>
                {texts.temperature}
              </AppText>
            </View>
          )}
        </View>
        <SpokenOnly
          text={texts.temperature === MISSING_VALUE ? words.noForecastToday : words.maximumToday}
        />
        <Icon name="menu" size={20} color={colors.white} />
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <IntervalForecastRow bloc={bloc} height={PANEL_HEIGHT} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The name block is taller than the row's 42 pixels, so the row grows to fit it rather than clip.
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 42 + 16, padding: 8 },
  nameBlock: { width: NAME_BLOCK_WIDTH },
  name: { color: colors.white },
  nameEng: { fontSize: 18 },
  nameDzo: { fontSize: 20 },
  outlookLine: { height: 30, justifyContent: 'center' },
  outlookEng: { fontSize: 12, color: colors.white },
  outlookDzo: { fontSize: 13, color: colors.white },
  gap: { width: 5 },
  today: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  temperature: { color: colors.white },
  // At least the slot's width; a text enlarged by the font scale widens it rather than run on under
  // the icon at the row's end.
  temperatureSlotEng: { minWidth: 80, alignItems: 'center', flexShrink: 0 },
  temperatureEng: { fontSize: 14, textAlign: 'center' },
  temperatureSlotDzo: { minWidth: 60, alignItems: 'flex-end', flexShrink: 0 },
  temperatureDzo: { fontSize: 18, textAlign: 'right' },
  panel: { height: PANEL_HEIGHT },
});
