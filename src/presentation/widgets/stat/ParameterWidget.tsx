/*
 * Lays the three gauges side by side and keeps them at one common size. Each tile is first
 * described by its label, value text and unit width; `gaugeScales` turns these, the row's width
 * and the font scale into one pair of scales, which all three tiles receive. The width is known
 * only after layout, so the first render works without it and `onLayout` brings on another.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { measureTextWidth } from '../../../utilities/TextUtilities';
import { useStrings } from '../../frame/useStrings';
import { oneDecimalText } from '../common/readingText';
import { GAUGE_SIZES } from './GaugeTile';
import { gaugeScales, unitTextWidth, type GaugeContent } from './gaugeLayout';
import { HumidityWidget } from './humidity_widget';
import { PressureWidget } from './PressureWidget';
import { WIND_ARROW_SIZE, WindCompassWidget } from './WindCompassWidget';

export interface ParameterWidgetProps {
  relativeHumidity: number | undefined;
  pressure: number | undefined;
  windSpeedMs: number | undefined;
  /**
   * Takes no part in the fit: the arrow's width is counted whether or not the direction is known.
   */
  windDirection: number | undefined;
}

/** The gauges row: humidity, pressure and wind, the free space spread between them. */
export function ParameterWidget(props: ParameterWidgetProps) {
  const { relativeHumidity, pressure, windSpeedMs, windDirection } = props;
  const { fontScale } = useWindowDimensions();
  const [room, setRoom] = useState<number>();
  const { gauges } = useStrings();

  // The wind's unit is as wide as the wider of arrow and text. At a text scale of 1.5 the arrow
  // alone needs 12 × 1.5 = 18.
  const windUnitWidth = (textScale: number) =>
    Math.max(
      WIND_ARROW_SIZE * textScale,
      measureTextWidth(gauges.windUnit, {
        fontSize: GAUGE_SIZES.unit * textScale,
        fontWeight: '300',
      }),
    );
  // These labels and values must match what the tiles draw, or the fit would be worked out for
  // other texts.
  const tiles: GaugeContent[] = [
    {
      label: gauges.humidity,
      value: oneDecimalText(relativeHumidity, 'humidity'),
      unitWidth: unitTextWidth(gauges.humidityUnit),
    },
    {
      label: gauges.pressure,
      value: oneDecimalText(pressure, 'pressure'),
      unitWidth: unitTextWidth(gauges.pressureUnit),
    },
    {
      label: gauges.wind,
      value: oneDecimalText(windSpeedMs, 'windSpeed'),
      unitWidth: windUnitWidth,
    },
  ];
  const scales = gaugeScales(tiles, room, fontScale);

  return (
    <View
      style={styles.row}
      testID="gauges-row"
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <HumidityWidget relativeHumidity={relativeHumidity} scales={scales} />
      <PressureWidget pressure={pressure} scales={scales} />
      <WindCompassWidget windSpeedMs={windSpeedMs} windDirection={windDirection} scales={scales} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the tiles would shrink below the fit's floor, they wrap onto a second line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
