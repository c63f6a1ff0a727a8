import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../../blocs/intervalForecast/IntervalForecastEvent';
import { MediumRangeForecastBloc } from '../../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import { FetchMediumRangeForecastEvent } from '../../../blocs/mediumRangeForecast/MediumRangeForecastEvent';
import { WeatherNowBloc } from '../../../blocs/weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from '../../../blocs/weatherNow/WeatherNowEvent';
import { useStrings } from '../../frame/useStrings';
import { UserPreferences } from '../../../config/UserPreferences';
import { colors } from '../../../config/theme';
import type { Station } from '../../../data/models/Station';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { requestFocus } from '../common/focusTarget';
import { ModalPanel } from '../common/modal/ModalPanel';
import { PanelMotion } from '../common/modal/PanelMotion';
import { LocationSelectTileWidget } from './LocationSelectTileWidget';
import { StationWheel } from './StationWheel';
import { log } from '../../../utilities/log';

/** A modal sheet's usual height: at most nine sixteenths of the screen. */
const SHEET_HEIGHT_SHARE = 9 / 16;
const HANDLE_HEIGHT = 32;

export interface LocationSelectSheetProps {
  stations: readonly Station[];
  /** The language of the panel that opened the sheet: "dzo" shows the Dzongkha names. */
  language: string;
  /** While true the sheet is up; set to false it slides away. */
  open: boolean;
  /** Asks for the sheet to close: after a choice, or when the user dismisses it. */
  onClose: () => void;
}

/**
 * The station picker: a dark sheet from the bottom of the screen with a wheel of every station.
 * Choosing one loads its weather now, intervals and ten days, stores it and closes the sheet; a
 * tap above the sheet, a downward swipe or back closes it without a choice.
 */
export function LocationSelectSheet({
  stations,
  language,
  open,
  onClose,
}: LocationSelectSheetProps) {
  const texts = useStrings();
  const weatherNow = useBloc(WeatherNowBloc);
  const intervals = useBloc(IntervalForecastBloc);
  const tenDays = useBloc(MediumRangeForecastBloc);
  const { height: screenHeight } = useLayoutEnvironment();
  const sheetHeight = Math.round(screenHeight * SHEET_HEIGHT_SHARE);
  const [motion] = useState(() => new PanelMotion('bottom'));

  useEffect(() => motion.setHandlers({ onDismiss: onClose }), [motion, onClose]);
  // Each opening makes a sheet of its own, so `open` only ever turns from true to false.
  useEffect(() => (open ? motion.open() : motion.close()), [motion, open]);

  const choose = useCallback(
    (station: Station) => {
      // Taps while the sheet slides away choose nothing more.
      if (!open) return;
      weatherNow.add(new FetchWeatherNowEvent(station.name));
      intervals.add(new FetchIntervalForecastEvent(station.name));
      tenDays.add(new FetchMediumRangeForecastEvent(station.name));
      void UserPreferences.setStation(station.name);
      // The panel is drawn again with the station's name, which then takes focus.
      requestFocus('station-name');
      onClose();
    },
    [open, weatherNow, intervals, tenDays, onClose],
  );

  const onTapIndex = (index: number) => {
    const station = stations[index];
    if (!station || !open) return;
    choose(station);
    log('CALLBACK ON TEH STAT WIDGET ' + station.name);
  };

  return (
    <ModalPanel
      motion={motion}
      label={texts.picker.title}
      closeLabel={texts.picker.close}
      closeColor={colors.white}
      scrim={colors.modalBarrier}
      size={sheetHeight}
      dragOnPanel={false}
      style={[styles.sheet, { height: sheetHeight }]}
      testID="station-sheet"
      backdropTestID="station-sheet-barrier"
    >
      <View
        testID="station-sheet-handle"
        style={styles.handleArea}
        {...motion.handleDrag.panHandlers}
      >
        <View style={styles.handle} />
      </View>
      <StationWheel
        count={stations.length}
        onTapIndex={onTapIndex}
        renderEntry={(index) => {
          const station = stations[index] as Station;
          return (
            <LocationSelectTileWidget
              language={language}
              name={station.name}
              nameDzo={station.nameDzo}
              onPress={() => choose(station)}
            />
          );
        }}
      />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.pickerSheet, overflow: 'hidden' },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: {
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.sheetHandle,
  },
});
