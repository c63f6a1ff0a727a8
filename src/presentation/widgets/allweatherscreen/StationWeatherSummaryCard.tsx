import { memo, startTransition, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StationWithWeather } from '../../../data/models/StationWithWeather';
import { stringsFor } from '../../../config/strings';
import { colors, typeScale } from '../../../config/theme';
import { tibetanLineBox } from '../../../config/tibetanLineBox';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { SpokenOnly, WordGap, languageMarks } from '../common/accessibility';
import { Icon } from '../common/Icon';
import { ownLayerOnWeb } from '../common/ownLayerOnWeb';
import { MISSING_VALUE, oneDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';
import { ConditionalMarque } from '../typography/ConditionalMarque';
import { fitFontSize, fitOrWrapFontSize } from '../typography/fitFontSize';
import { IntervalForecastRow } from './IntervalForecastRow';
import { useOwnIntervalForecastBloc } from './ownIntervalForecastBloc';

const NAME_BLOCK_WIDTH = 120;
const PANEL_HEIGHT = 125;
/** An English name's lines, 20 pixels for its 18. */
const ENGLISH_NAME_LINE = typeScale.headlineSmall / typeScale.titleLarge;
const OUTLOOK_LINE = 30;
const TEMPERATURE_SLOT = { eng: 80, dzo: 60 };
const TEMPERATURE_SIZE = { eng: typeScale.bodyLarge, dzo: typeScale.titleLarge };
const OUTLOOK_TEXT_LINE = {
  eng: 14,
  dzo: tibetanLineBox('letters', typeScale.bodyMediumTibetan).lineHeight,
};

/** Today's outlook name, temperature text and spoken name of a station, in one language. */
function stationSummaryTexts(station: StationWithWeather, language: string) {
  const today = station.weather?.[0];
  const dzongkha = language === 'dzo';
  const texts = stringsFor(language);
  const outlook = today === undefined ? '' : texts.outlook(today.smartSymbol);
  const maximum = oneDecimalText(today?.maxTemp, 'temperature');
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
  asking = 0,
}: {
  station: StationWithWeather;
  /** A new value asks for the station's intervals again (the list's data was replaced). */
  asking?: number;
}) {
  const language = usePanelLanguage();
  const { forecasts: bloc, retry } = useOwnIntervalForecastBloc(station.name, asking);
  const [open, setOpen] = useState(false);
  // The panel is drawn as a transition, in slices between frames, so that a tap never holds the
  // page up while a row of interval cards is made.
  const toggle = useCallback(() => startTransition(() => setOpen((value) => !value)), []);
  const { fontScale } = useWindowDimensions();
  const dzongkha = language === 'dzo';
  const form = dzongkha ? 'dzo' : 'eng';
  const texts = stationSummaryTexts(station, language);
  // The temperature keeps to one line in its slot, drawn smaller where it would not fit.
  const temperatureSize = fitFontSize(
    texts.temperature,
    TEMPERATURE_SIZE[form],
    400,
    TEMPERATURE_SLOT[form],
    fontScale,
  );
  // The name is all that tells the card apart, so it is shown whole: wrapped between its words in
  // the block, and a single word too long for the block drawn just small enough to fit.
  const nameSize = fitOrWrapFontSize(
    texts.name,
    dzongkha ? typeScale.headlineSmall : typeScale.titleLarge,
    700,
    NAME_BLOCK_WIDTH,
    fontScale,
  ).fontSize;
  // The outlook's 30-pixel line centres its text; what is left empty below the text may hang into
  // the row's margin, so that the row keeps its 42 pixels where the name allows.
  const outlookHang = -(OUTLOOK_LINE - OUTLOOK_TEXT_LINE[form]) / 2;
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
            allowFontScaling={false}
            style={[
              styles.name,
              dzongkha
                ? { fontSize: nameSize }
                : { fontSize: nameSize, lineHeight: nameSize * ENGLISH_NAME_LINE },
            ]}
            testID="station-name"
          >
            {texts.name}
          </AppText>
          <WordGap />
          <View style={[styles.outlookLine, { marginBottom: outlookHang }]}>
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
          <View style={dzongkha ? styles.temperatureSlotDzo : styles.temperatureSlotEng}>
            <AppText
              numberOfLines={1}
              allowFontScaling={false}
              style={[
                styles.temperature,
                dzongkha ? styles.temperatureDzo : styles.temperatureEng,
                { fontSize: temperatureSize },
              ]}
              testID="station-temperature"
            >
              {texts.temperature}
            </AppText>
          </View>
        </View>
        <SpokenOnly
          text={texts.temperature === MISSING_VALUE ? words.noForecastToday : words.maximumToday}
        />
        <Icon name="menu" size={20} color={colors.white} />
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <IntervalForecastRow bloc={bloc} height={PANEL_HEIGHT} onTryAgain={retry} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // 42 pixels inside an 8-pixel margin; a Dzongkha name's taller line makes the row grow to fit.
  // Where the name block and today's weather do not fit side by side, today's goes under the name.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 42 + 16,
    padding: 8,
  },
  nameBlock: { width: NAME_BLOCK_WIDTH, minHeight: 42 },
  name: { color: colors.white },
  outlookLine: { minHeight: OUTLOOK_LINE, justifyContent: 'center' },
  outlookEng: {
    fontSize: typeScale.bodyMedium,
    lineHeight: OUTLOOK_TEXT_LINE.eng,
    color: colors.white,
  },
  outlookDzo: { fontSize: typeScale.bodyMediumTibetan, color: colors.white },
  gap: { width: 5 },
  today: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  temperature: { color: colors.white },
  // At least the slot's width; a text enlarged by the font scale widens it rather than run on under
  // the icon at the row's end.
  temperatureSlotEng: { minWidth: TEMPERATURE_SLOT.eng, alignItems: 'center', flexShrink: 0 },
  temperatureEng: { fontSize: typeScale.bodyLarge, textAlign: 'center' },
  temperatureSlotDzo: { minWidth: TEMPERATURE_SLOT.dzo, alignItems: 'flex-end', flexShrink: 0 },
  temperatureDzo: { fontSize: typeScale.titleLarge, textAlign: 'right' },
  panel: { height: PANEL_HEIGHT },
});
