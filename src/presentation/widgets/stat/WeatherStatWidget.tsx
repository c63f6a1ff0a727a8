/*
 * Shows the current conditions of one station in the panel's language, from the station name down
 * to the time of the reading. The language picks between separate English and Dzongkha components
 * for name and temperature, and it is handed to the picker with the stations when the name is
 * pressed. Missing readings keep their place as a mark, while a missing time drops its line. The
 * observed line is keyed by the time's text, so a new reading mounts it afresh.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { isLanguage, stringsFor, type Language } from '../../../config/strings';
import { MIN_TOUCH_TARGET, colors, typeScale } from '../../../config/theme';
import type { Station } from '../../../data/models/Station';
import type { WeatherParameters } from '../../../data/models/WeatherParameters';
import { usePanelLanguage } from '../../frame/useScreenBuild';
import { AppText } from '../common/AppText';
import { useFocusTarget } from '../common/focusTarget';
import { MISSING_VALUE, oneDecimalText } from '../common/readingText';
import { WeatherSymbol } from '../common/WeatherSymbol';
import { CityNameLargeDzo } from '../typography/CityNameLargeDzo';
import { CityNameLargeEng } from '../typography/CityNameLargeEng';
import { TemperatureDiplayLargeDzo } from '../typography/TemperatureDiplayLargeDzo';
import { TemperatureDiplayLargeEng } from '../typography/TemperatureDiplayLargeEng';
import { ObservedLine } from './ObservedLine';
import { nameMarks } from '../common/accessibility';

export interface WeatherStatWidgetProps {
  weatherParameters: WeatherParameters;
  /**
   * Not drawn here, only passed on to `onOpenPicker` as received.
   */
  stations: readonly Station[];
  /** Opens the station picker over the screen, in the panel's language. */
  onOpenPicker?: (stations: readonly Station[], language: string) => void;
}

/**
 * Only undefined gives the missing mark; a symbol of 0 is still looked up.
 */
function outlookName(symbol: number | undefined, language: Language): string {
  return symbol === undefined ? MISSING_VALUE : stringsFor(language).outlook(symbol);
}

/** The current conditions: the station as a button to the picker, symbol, temperature, weather type. */
export function WeatherStatWidget({
  weatherParameters,
  stations,
  onOpenPicker,
}: WeatherStatWidgetProps) {
  const language = usePanelLanguage();
  // Ties the button to the hidden hint text: the same id stands in `aria-describedby` and in the
  // text's `nativeID`.
  const hintId = useId();
  const nameRef = useFocusTarget<ViewInstance>('station-name');
  // Must stay below the hooks. React needs the same hooks on each render, and a change from an
  // unsupported language to a supported one would otherwise add some. Past this line the language
  // is narrowed to one that `stringsFor` accepts.
  if (!isLanguage(language)) return <View style={styles.block} />;

  const { stationName, temperature, smartSymbol } = weatherParameters;
  const dzongkha = language === 'dzo';
  // Kept in Western digits for both languages. The Dzongkha branch converts it on drawing, but
  // lets the missing mark through unconverted, since it holds no digits.
  const temperatureText = oneDecimalText(temperature, 'temperature');
  const texts = stringsFor(language);
  return (
    <View style={styles.block}>
      <Pressable
        ref={nameRef}
        accessibilityRole="button"
        accessibilityLabel={stationName}
        {...nameMarks(stationName)}
        accessibilityHint={texts.home.stationHint}
        // The browser has no hint: the same words are the button's description there.
        aria-describedby={hintId}
        onPress={() => onOpenPicker?.(stations, language)}
        style={styles.nameButton}
      >
        {dzongkha ? (
          <CityNameLargeDzo name={stationName} />
        ) : (
          <CityNameLargeEng name={stationName} />
        )}
      </Pressable>
      <AppText nativeID={hintId} style={styles.hidden}>
        {texts.home.stationHint}
      </AppText>
      {dzongkha ? <View style={styles.gap10} /> : null}
      {/* Tibetan digits in a short line box reach up over the name button: taps must pass through. */}
      <View style={styles.now} pointerEvents="none">
        <WeatherSymbol symbol={smartSymbol} size={60} />
        <View style={styles.gap5} />
        {dzongkha ? (
          <TemperatureDiplayLargeDzo
            temperature={
              temperatureText === MISSING_VALUE ? MISSING_VALUE : texts.digits(temperatureText)
            }
          />
        ) : (
          <TemperatureDiplayLargeEng temperature={temperatureText} />
        )}
      </View>
      {dzongkha ? <View style={styles.gap10} /> : null}
      <AppText
        weight={100}
        style={dzongkha ? styles.outlookDzo : styles.outlookEng}
        testID="weather-type"
      >
        {outlookName(smartSymbol, language)}
      </AppText>
      {weatherParameters.dateTime === undefined ? null : (
        <ObservedLine
          key={weatherParameters.dateTime.text}
          dateTime={weatherParameters.dateTime}
          language={language}
        />
      )}
    </View>
  );
}

/**
 * The hint is hidden with `display: none`, which takes it out of the layout, yet
 * `aria-describedby` can still read it.
 */
const styles = StyleSheet.create({
  block: { padding: 12, marginVertical: 20, alignItems: 'center' },
  nameButton: { alignSelf: 'stretch', minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  // A number is never broken: on a narrow line the temperature goes under the symbol instead.
  now: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  gap5: { width: 5 },
  gap10: { height: 10 },
  outlookEng: { color: colors.white, fontSize: typeScale.titleMedium, textAlign: 'center' },
  outlookDzo: { color: colors.white, fontSize: typeScale.headlineSmall, textAlign: 'center' },
});
