import type { Strings } from '../../../config/strings';
import { oneDecimalText, MISSING_VALUE, type Quantity } from '../common/readingText';

type GaugeWords = Pick<Strings, 'readingWords' | 'windWords'>;

function known(value: number | undefined, quantity: Quantity): string | undefined {
  const text = oneDecimalText(value, quantity);
  return text === MISSING_VALUE ? undefined : text;
}

/** A reading in words for screen readers, such as "Humidity 62.0 percent". */
export function readingWords(
  words: GaugeWords,
  name: string,
  value: number | undefined,
  quantity: Quantity,
  unitWords: string,
): string {
  return words.readingWords(name, known(value, quantity), unitWords);
}

/** "Wind 3.2 metres per second from the north-east": where the wind comes from. */
export function windWords(
  words: GaugeWords,
  speed: number | undefined,
  direction: number | undefined,
): string {
  return words.windWords(known(speed, 'windSpeed'), direction);
}
