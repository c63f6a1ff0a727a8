import { StyleSheet } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import type { DateTimeValue } from '../../../data/models/DateTimeValue';
import { useMinuteClock } from '../../frame/minuteClock';
import { AppText } from '../common/AppText';
import { observedText } from './observedText';

export interface ObservedLineProps {
  dateTime: DateTimeValue;
  language: 'eng' | 'dzo';
}

/** When the reading was taken, and how old it is once that matters. */
export function ObservedLine({ dateTime, language }: ObservedLineProps) {
  // The age moves with the app's clock: each minute, and on each return to the app.
  const text = observedText(dateTime, useMinuteClock(), language);
  if (text === null) return null;
  return (
    <AppText
      weight={300}
      testID="observed-time"
      style={language === 'dzo' ? styles.dzo : styles.eng}
    >
      {text}
    </AppText>
  );
}

// Small white text over the light top of the scene would read at under 4.5:1: a soft dark ground
// behind the line brings it well over.
const line = {
  color: colors.white,
  marginTop: 4,
  textAlign: 'center',
  backgroundColor: colors.smallTextBackdrop,
  borderRadius: 10,
  paddingHorizontal: 8,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  eng: { ...line, fontSize: typeScale.bodyMedium },
  dzo: { ...line, fontSize: typeScale.bodyLarge },
});
