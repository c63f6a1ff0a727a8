import type { AllWeatherFailedToLoad } from '../../../blocs/allweather/AllWeatherState';
import { strings, stringsFor } from '../../../config/strings';
import { FailureBlock } from '../common/FailureBlock';

export const SERVER_DOWN_TEXT = strings.eng.allWeather.serverDown;

/**
 * A failed load of the stations, under the screen's header: the screen's title as its heading, the
 * one line of the failure, and "Try again".
 */
export function ServerDownView({
  language,
  title,
  tone,
  failure,
  onTryAgain,
}: {
  language: string;
  title: string;
  tone: 'onScene' | 'onLight';
  failure: AllWeatherFailedToLoad;
  onTryAgain: () => void;
}) {
  return (
    <FailureBlock
      text={SERVER_DOWN_TEXT}
      concerns={title}
      concernsIsTitle
      tryAgain={stringsFor(language).tryAgain}
      onTryAgain={onTryAgain}
      failure={failure}
      tone={tone}
      testID="server-down"
    />
  );
}
