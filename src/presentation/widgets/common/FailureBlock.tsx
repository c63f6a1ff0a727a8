import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typeScale } from '../../../config/theme';
import { AppText } from './AppText';
import { headingMarks } from './accessibility';
import { RaisedButton } from './RaisedButton';

export interface FailureBlockProps {
  /** What failed, as the screen says it ("Weather now failed to load"). */
  text: string;
  /** The station or the screen the failure concerns, in the screen's language; drawn above the text. */
  concerns?: string;
  /** A level-1 heading for `concerns`, where the failure is all its screen shows. */
  concernsIsTitle?: boolean;
  /** The button's text, in the screen's language. */
  tryAgain: string;
  /** Sends the requests that failed again. */
  onTryAgain: () => void;
  /**
   * The state the failure stands for. After a tap the button turns its ring and takes no tap until
   * the block is given another state (or is replaced, as it is by a loading view).
   */
  failure: object;
  /** Dark texts on a light ground (the map's page), white ones over the scene otherwise. */
  tone?: 'onScene' | 'onLight';
  /** Lays the block out from the start edge, as a line of its screen, instead of centred. */
  align?: 'centre' | 'start';
  testID?: string;
}

/**
 * What a person sees where something could not be loaded: what it concerns, what failed, and a way
 * on. Every failure view of the app is one of these, so that retrying behaves the same everywhere.
 */
export function FailureBlock({
  text,
  concerns,
  concernsIsTitle = false,
  tryAgain,
  onTryAgain,
  failure,
  tone = 'onScene',
  align = 'centre',
  testID,
}: FailureBlockProps) {
  const [retriedFrom, setRetriedFrom] = useState<object | null>(null);
  const color = tone === 'onLight' ? colors.textOnLight : colors.white;
  const alignment = align === 'start' ? styles.start : styles.centre;
  return (
    <View style={[styles.block, alignment]} testID={testID ?? 'failure-block'}>
      {concerns ? (
        <AppText
          weight={700}
          style={[styles.concerns, { color }, align === 'centre' ? styles.centredText : null]}
          {...(concernsIsTitle ? headingMarks(1) : {})}
        >
          {concerns}
        </AppText>
      ) : null}
      <AppText
        style={[{ color }, align === 'centre' ? styles.centredText : null]}
        accessibilityRole="alert"
      >
        {text}
      </AppText>
      <RaisedButton
        text={tryAgain}
        busy={retriedFrom === failure}
        onPress={() => {
          setRetriedFrom(failure);
          onTryAgain();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 8 },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  concerns: { fontSize: typeScale.titleMedium },
  centredText: { textAlign: 'center' },
});
