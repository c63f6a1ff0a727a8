import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { WeatherIconMapper } from '../../../utilities/WeatherIconMapper';
import { unknownWeatherIcon, weatherIconAsset } from '../../../utilities/weatherIconAssets';

export interface WeatherSymbolProps {
  /** The SmartSymbol code; without one, or without a picture for it, the neutral symbol shows. */
  symbol: number | undefined;
  size: number;
}

/** A weather symbol's picture. Decoration: the weather type is always written beside it. */
export function WeatherSymbol({ symbol, size }: WeatherSymbolProps) {
  const source =
    symbol === undefined
      ? unknownWeatherIcon
      : weatherIconAsset(WeatherIconMapper.fmiSymbolMapper(symbol));
  return (
    <Image
      source={source}
      contentFit="contain"
      style={[styles.symbol, { width: size, height: size }]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`weather-symbol-${symbol ?? 'none'}`}
    />
  );
}

const styles = StyleSheet.create({ symbol: { flexShrink: 0 } });
