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

const styles = StyleSheet.create({
  eng: { color: colors.white, fontSize: typeScale.bodyMedium, marginTop: 4, textAlign: 'center' },
  dzo: { color: colors.white, fontSize: typeScale.bodyLarge, marginTop: 4, textAlign: 'center' },
});
