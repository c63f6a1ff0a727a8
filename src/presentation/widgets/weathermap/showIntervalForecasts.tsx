import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntervalForecastBloc } from '../../../blocs/intervalForecast/IntervalForecastBloc';
import { FetchIntervalForecastEvent } from '../../../blocs/intervalForecast/IntervalForecastEvent';
import { colors } from '../../../config/theme';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { IntervalForecastRow } from '../allweatherscreen/IntervalForecastRow';
import { AppText } from '../common/AppText';
import { Icon } from '../common/Icon';
import { ModalPanel } from '../common/modal/ModalPanel';
import { PanelMotion } from '../common/modal/PanelMotion';

/** An open sheet: the tapped station and the sheet's own holder. */
export interface IntervalForecastSheetRequest {
  stationName: string;
  bloc: IntervalForecastBloc;
}

/**
 * The tap on a station's card: a holder of the sheet's own is asked for the station, then the sheet
 * opens with it. Closing the sheet closes the holder and aborts its request, so a late answer for an
 * earlier tap has nowhere to go.
 */
export function showIntervalForecasts(
  stationName: string,
  source: IntervalForecastBloc['repository'],
  open: (request: IntervalForecastSheetRequest) => void,
): void {
  const bloc = new IntervalForecastBloc(source, { ownedByView: true });
  bloc.add(new FetchIntervalForecastEvent(stationName));
  open({ stationName, bloc });
}

const ROW_HEIGHT = 120;

/**
 * The modal sheet from the bottom edge; the map behind stays undimmed. While it slides away it
 * still shows its station, and a tap on another station's card brings it back with that one.
 */
export function IntervalForecastSheet({
  request,
  onClose,
}: {
  request: IntervalForecastSheetRequest | null;
  onClose: () => void;
}) {
  const { insets } = useLayoutEnvironment();
  const [motion] = useState(() => new PanelMotion('bottom'));
  const [drawn, setDrawn] = useState(request);
  if (request !== null && request !== drawn) setDrawn(request);

  useEffect(
    () => motion.setHandlers({ onDismiss: onClose, onHidden: () => setDrawn(null) }),
    [motion, onClose],
  );
  useEffect(() => (request ? motion.open() : motion.close()), [motion, request]);
  // The holder belongs to this one opening: closed when the sheet closes, another station's
  // sheet replaces it, or the screen goes.
  useEffect(() => {
    if (!request) return;
    return () => request.bloc.close();
  }, [request]);

  return (
    <ModalPanel
      motion={motion}
      label={drawn ? `Interval forecast for ${drawn.stationName}` : 'Interval forecast'}
      closeLabel="Close the interval forecast"
      scrim={colors.mapSheetBarrier}
      style={[styles.sheet, { paddingBottom: 10 + insets.bottom }]}
      testID="interval-sheet"
      backdropTestID="interval-sheet-barrier"
    >
      {drawn ? (
        <>
          <View style={styles.titleRow}>
            <Icon name="locationTarget" size={20} color={colors.white} />
            <AppText style={styles.title} accessibilityRole="header">
              {drawn.stationName}
            </AppText>
          </View>
          <AppText style={styles.label}>Interval Forecast</AppText>
          <IntervalForecastRow bloc={drawn.bloc} height={ROW_HEIGHT} />
        </>
      ) : null}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.blueGrey,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginTop: 8 },
  title: { fontSize: 20, color: colors.white, marginLeft: 8 },
  label: { color: colors.white, marginLeft: 8, marginTop: 10, marginBottom: 10 },
});
