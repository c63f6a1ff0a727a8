import { useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { IntervalForecastRow } from '../allweatherscreen/IntervalForecastRow';
import { useOwnIntervalForecastBloc } from '../allweatherscreen/ownIntervalForecastBloc';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { Icon } from '../common/Icon';

/** An open sheet: the tapped station. */
export interface IntervalForecastSheetRequest {
  stationName: string;
}

/**
 * The tap on a station's card opens the sheet for the station; the sheet asks a holder of its own
 * for the station's forecast as it opens. Closing the sheet closes the holder and aborts its
 * request, so a late answer for an earlier tap has nowhere to go.
 */
export function showIntervalForecasts(
  stationName: string,
  open: (request: IntervalForecastSheetRequest) => void,
): void {
  open({ stationName });
}

const ROW_HEIGHT = 120;
/** How far the sheet must be dragged down, or how fast, to close. */
const CLOSE_DISTANCE = 60;
const CLOSE_SPEED = 0.5;

/** The sheet's position while a finger drags it down, and the decision to close on letting go. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private close: () => void = () => {};

  setClose(close: () => void): void {
    this.close = close;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_SPEED) {
        this.close();
        this.offset.setValue(0);
      } else {
        Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
      }
    },
    onPanResponderTerminate: () => this.offset.setValue(0),
  });
}

/** The modal sheet from the bottom edge; the map behind stays undimmed. */
export function IntervalForecastSheet({
  request,
  onClose,
}: {
  request: IntervalForecastSheetRequest | null;
  onClose: () => void;
}) {
  const { width, insets } = useLayoutEnvironment();
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => drag.setClose(onClose), [drag, onClose]);
  // The holder belongs to this one opening: closed when the sheet closes, another station's
  // sheet replaces it, or the screen goes.
  const forecasts = useOwnIntervalForecastBloc(request?.stationName ?? null);

  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The dialog is named by its station (the browser's dialog element takes the label).
      {...{ 'aria-label': request?.stationName }}
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings.eng.map.closeSheet}
        />
        {request ? (
          <Animated.View
            style={[
              styles.sheet,
              {
                width,
                paddingBottom: 10 + insets.bottom,
                transform: [{ translateY: drag.offset }],
              },
            ]}
            {...drag.responder.panHandlers}
          >
            <View style={styles.titleRow}>
              <Icon name="locationTarget" size={20} color={colors.white} />
              <AppText style={styles.title} testID="station-sheet-title" {...headingMarks(2)}>
                {request.stationName}
              </AppText>
            </View>
            <AppText style={styles.label} testID="station-sheet-label">
              {strings.eng.map.intervalHeading}
            </AppText>
            <IntervalForecastRow bloc={forecasts} height={ROW_HEIGHT} />
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.clearBarrier },
  sheet: {
    backgroundColor: colors.mapSheet,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginTop: 8 },
  title: { fontSize: 20, color: colors.white, marginLeft: 8 },
  label: { color: colors.white, marginLeft: 8, marginTop: 10, marginBottom: 10 },
});
