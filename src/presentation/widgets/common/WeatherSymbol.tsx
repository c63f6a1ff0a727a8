import { WeatherIconMapper } from '../../../utilities/WeatherIconMapper';
import { unknownWeatherIcon, weatherIconAsset } from '../../../utilities/weatherIconAssets';
import { Picture } from './Picture';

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
  return <Picture source={source} size={size} testID={`weather-symbol-${symbol ?? 'none'}`} />;
}
