import { useCallback, useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../../blocs/intervalForecast/IntervalForecastEvent';
import { MediumRangeForecastBloc } from '../../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import { FetchMediumRangeForecastEvent } from '../../../blocs/mediumRangeForecast/MediumRangeForecastEvent';
import { WeatherNowBloc } from '../../../blocs/weatherNow/WeatherNowBloc';
import { FetchWeatherNowEvent } from '../../../blocs/weatherNow/WeatherNowEvent';
import { strings } from '../../../config/strings';
import { UserPreferences } from '../../../config/UserPreferences';
import { colors } from '../../../config/theme';
import type { Station } from '../../../data/models/Station';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { useReduceMotion } from '../common/useReduceMotion';
import { LocationSelectTileWidget } from './LocationSelectTileWidget';
import { StationWheel } from './StationWheel';

const SLIDE_MS = 250;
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

/** The sheet's slide, and the downward swipe on its handle that dismisses it. */
class SheetMotion {
  /** 0 down, 1 up. */
  readonly progress = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private height = 1;

  constructor(
    private readonly onDismiss: () => void,
    private readonly onHidden: () => void,
  ) {}

  setHeight(height: number): void {
    this.height = Math.max(1, height);
  }

  slide(up: boolean, instantly: boolean): void {
    const toValue = up ? 1 : 0;
    const done = () => {
      if (!up) this.onHidden();
    };
    if (instantly) {
      this.progress.setValue(toValue);
      done();
      return;
    }
    Animated.timing(this.progress, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done();
      },
    );
  }

  readonly swipe = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
    onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > this.height / 4 || g.vy > 0.5) {
        this.onDismiss();
      } else {
        Animated.timing(this.drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
    },
    onPanResponderTerminate: () => this.drag.setValue(0),
  });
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
  const weatherNow = useBloc(WeatherNowBloc);
  const intervals = useBloc(IntervalForecastBloc);
  const tenDays = useBloc(MediumRangeForecastBloc);
  const reduceMotion = useReduceMotion();
  const { width, height: screenHeight } = useLayoutEnvironment();
  const sheetHeight = Math.round(screenHeight * SHEET_HEIGHT_SHARE);
  const [shown, setShown] = useState(open);
  const [motion] = useState(() => new SheetMotion(onClose, () => setShown(false)));

  useEffect(() => motion.setHeight(sheetHeight), [motion, sheetHeight]);

  // Each opening makes a sheet of its own, so `open` only ever turns from true to false.
  useEffect(() => motion.slide(open, reduceMotion), [motion, open, reduceMotion]);

  const choose = useCallback(
    (station: Station) => {
      // Taps while the sheet slides away choose nothing more.
      if (!open) return;
      weatherNow.add(new FetchWeatherNowEvent(station.name));
      intervals.add(new FetchIntervalForecastEvent(station.name));
      tenDays.add(new FetchMediumRangeForecastEvent(station.name));
      void UserPreferences.setStation(station.name);
      onClose();
    },
    [open, weatherNow, intervals, tenDays, onClose],
  );

  const onTapIndex = (index: number) => {
    const station = stations[index];
    if (!station || !open) return;
    choose(station);
    console.log('CALLBACK ON TEH STAT WIDGET ' + station.name);
  };

  const translateY = Animated.add(
    motion.progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    motion.drag,
  );

  return (
    <Modal
      visible={shown}
      transparent
      statusBarTranslucent
      {...{ 'aria-label': strings.eng.picker.title }}
      animationType="none"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.barrier, { opacity: motion.progress }]}
        />
        {/* Everything above the sheet closes it. */}
        <Pressable
          testID="station-sheet-barrier"
          style={styles.above}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings.eng.picker.close}
        />
        <Animated.View
          testID="station-sheet"
          style={[styles.sheet, { width, height: sheetHeight, transform: [{ translateY }] }]}
        >
          <View
            testID="station-sheet-handle"
            style={styles.handleArea}
            {...motion.swipe.panHandlers}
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
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  above: { flex: 1, alignSelf: 'stretch' },
  barrier: { backgroundColor: colors.modalBarrier, pointerEvents: 'none' },
  sheet: { backgroundColor: colors.pickerSheet, overflow: 'hidden' },
  handleArea: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: {
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.sheetHandle,
  },
});
