import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { FailureBlock } from '../common/FailureBlock';

export interface RetryLineProps {
  text: string;
  tryAgain: string;
  onTryAgain: () => void;
  /** The failure the line stands for; a new one makes "Try again" take a tap again. */
  failure: object;
  testID?: string;
}

/**
 * A line about data still shown although it could not be updated, with "Try again": the app's
 * failure block on a light strip, so that it reads apart from the data it concerns.
 */
export function RetryLine({ text, tryAgain, onTryAgain, failure, testID }: RetryLineProps) {
  return (
    <View style={styles.strip} testID={testID}>
      <FailureBlock
        text={text}
        tryAgain={tryAgain}
        onTryAgain={onTryAgain}
        failure={failure}
        tone="onLight"
        align="start"
        testID={testID ? `${testID}-block` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.advisoryCard,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 2,
    marginVertical: 6,
  },
});
