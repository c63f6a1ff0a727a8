import { oneDecimalText, MISSING_VALUE } from '../common/readingText';

const compassPoints = [
  'north',
  'north-east',
  'east',
  'south-east',
  'south',
  'south-west',
  'west',
  'north-west',
] as const;

/** The nearest of the eight compass points to a direction in degrees (any angle, 0 is north). */
export function compassPoint(direction: number): string {
  const turned = ((direction % 360) + 360) % 360;
  return compassPoints[Math.round(turned / 45) % 8] ?? 'north';
}

/** A reading in words for screen readers, such as "Humidity 62.0 percent". */
export function readingWords(name: string, value: number | undefined, unitWords: string): string {
  const text = oneDecimalText(value);
  return text === MISSING_VALUE ? `${name} not available` : `${name} ${text} ${unitWords}`;
}

/** "Wind 3.2 metres per second from the north-east": where the wind comes from. */
export function windWords(speed: number | undefined, direction: number | undefined): string {
  const from =
    direction !== undefined && Number.isFinite(direction)
      ? ` from the ${compassPoint(direction)}`
      : '';
  const text = oneDecimalText(speed);
  return text === MISSING_VALUE
    ? `Wind speed not available${from}`
    : `Wind ${text} metres per second${from}`;
}
