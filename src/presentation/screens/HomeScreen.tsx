import { Text } from 'react-native';

import { useBlocState } from '../../blocs/core/BlocProvider';
import { IntervalForecastBloc } from '../../blocs/intervalForecast/IntervalForecastBloc';
import { MediumRangeForecastBloc } from '../../blocs/mediumRangeForecast/MediumRangeForecastBloc';
import { WeatherAdvisoryBloc } from '../../blocs/weatherAdvisory/WeatherAdvisoryBloc';
import { WeatherNowBloc } from '../../blocs/weatherNow/WeatherNowBloc';
import { APP_TITLE, textTheme } from '../../config/theme';
import { ScreenPlaceholder } from './ScreenPlaceholder';

// Each line listens to its own holder, so a new state redraws that line only. Looking the holders
// up here is what creates them and starts their first fetch.
function StateLine({ label, kind }: { label: string; kind: string }) {
  return <Text style={textTheme.bodyLarge}>{`${label}: ${kind}`}</Text>;
}

function WeatherNowLine() {
  return <StateLine label="Weather now" kind={useBlocState(WeatherNowBloc).kind} />;
}

function IntervalForecastLine() {
  return <StateLine label="Interval forecast" kind={useBlocState(IntervalForecastBloc).kind} />;
}

function MediumRangeForecastLine() {
  return <StateLine label="Ten-day forecast" kind={useBlocState(MediumRangeForecastBloc).kind} />;
}

function WeatherAdvisoryLine() {
  return <StateLine label="Advisories" kind={useBlocState(WeatherAdvisoryBloc).kind} />;
}

export function HomeScreen() {
  return (
    <ScreenPlaceholder title={APP_TITLE}>
      <WeatherNowLine />
      <IntervalForecastLine />
      <MediumRangeForecastLine />
      <WeatherAdvisoryLine />
    </ScreenPlaceholder>
  );
}
