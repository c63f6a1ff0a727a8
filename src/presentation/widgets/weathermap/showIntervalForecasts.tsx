import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../frame/useStrings';
import { colors, typeScale } from '../../../config/theme';
import { useLayoutEnvironment } from '../../../utilities/layoutEnvironment';
import { IntervalForecastRow } from '../allweatherscreen/IntervalForecastRow';
import { useOwnIntervalForecastBloc } from '../allweatherscreen/ownIntervalForecastBloc';
import { AppText } from '../common/AppText';
import { headingMarks } from '../common/accessibility';
import { Icon } from '../common/Icon';
import { ModalPanel } from '../common/modal/ModalPanel';
import { PanelMotion } from '../common/modal/PanelMotion';

/** An open sheet: the tapped station, and which tap it was. */
export interface IntervalForecastSheetRequest {
  stationName: string;
  opening: number;
}

let openings = 0;

/**
 * The tap on a station's card opens the sheet for the station; the sheet asks a holder of its own
 * for the station's forecast as it opens. Once the sheet has gone its holder is closed, which
 * aborts its request, so a late answer for an earlier tap has nowhere to go.
 */
export function showIntervalForecasts(
  stationName: string,
  open: (request: IntervalForecastSheetRequest) => void,
): void {
  openings += 1;
  open({ stationName, opening: openings });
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
  const texts = useStrings();
  const { insets } = useLayoutEnvironment();
  const [motion] = useState(() => new PanelMotion('bottom'));
  const [drawn, setDrawn] = useState(request);
  if (request !== null && request !== drawn) setDrawn(request);

  useEffect(
    () => motion.setHandlers({ onDismiss: onClose, onHidden: () => setDrawn(null) }),
    [motion, onClose],
  );
  useEffect(() => (request ? motion.open() : motion.close()), [motion, request]);
  // The holder belongs to the tap drawn: closed once the sheet has slid away, when another tap,
  // even on the same station, brings it back, or when the screen goes.
  const { forecasts, retry } = useOwnIntervalForecastBloc(
    drawn?.stationName ?? null,
    drawn?.opening,
  );

  return (
    <ModalPanel
      motion={motion}
      label={drawn ? texts.map.sheetTitle(drawn.stationName) : texts.map.sheetTitleEmpty}
      closeLabel={texts.map.closeSheet}
      closeColor={colors.white}
      scrim={colors.clearBarrier}
      style={[styles.sheet, { paddingBottom: 10 + insets.bottom }]}
      testID="interval-sheet"
      backdropTestID="interval-sheet-barrier"
    >
      {drawn ? (
        <>
          <View style={styles.titleRow}>
            <Icon name="locationTarget" size={20} color={colors.white} />
            <AppText style={styles.title} testID="station-sheet-title" {...headingMarks(2)}>
              {drawn.stationName}
            </AppText>
          </View>
          <AppText style={styles.label} testID="station-sheet-label">
            {texts.map.intervalHeading}
          </AppText>
          <IntervalForecastRow bloc={forecasts} height={ROW_HEIGHT} onTryAgain={retry} />
        </>
      ) : null}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.mapSheet,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 10,
  },
  // Clear of the close button in the corner.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    marginTop: 8,
    marginRight: 44,
  },
  title: { fontSize: typeScale.headlineSmall, color: colors.white, marginLeft: 8 },
  label: { color: colors.white, marginLeft: 8, marginTop: 10, marginBottom: 10 },
});
