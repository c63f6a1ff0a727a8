import type { AllWeatherFailedToLoad } from '../../../blocs/allweather/AllWeatherState';
import { useStrings } from '../../frame/useStrings';
import { FailureBlock } from '../common/FailureBlock';

/**
 * A failed load of the stations, under the screen's header: the screen's title as its heading, the
 * one line of the failure, and "Try again".
 */
export function ServerDownView({
  title,
  tone,
  failure,
  onTryAgain,
}: {
  title: string;
  tone: 'onScene' | 'onLight';
  failure: AllWeatherFailedToLoad;
  onTryAgain: () => void;
}) {
  const texts = useStrings();
  return (
    <FailureBlock
      text={texts.allWeather.serverDown}
      concerns={title}
      concernsIsTitle
      tryAgain={texts.tryAgain}
      onTryAgain={onTryAgain}
      failure={failure}
      tone={tone}
      testID="server-down"
    />
  );
}
