import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { typeScale } from '../../../config/typeScale';
import { RaisedButton } from '../advisory/RaisedButton';
import { AppText } from '../common/AppText';

export interface RetryLineProps {
  text: string;
  tryAgain: string;
  onTryAgain: () => void;
  /** Read out when it appears: a failure, as opposed to a note such as "Updating…". */
  alert?: boolean;
  testID?: string;
}

/** One line about the data shown, with "Try again" beside it. */
export function RetryLine({ text, tryAgain, onTryAgain, alert = true, testID }: RetryLineProps) {
  return (
    <View style={styles.strip} testID={testID}>
      <AppText style={styles.text} accessibilityRole={alert ? 'alert' : undefined}>
        {text}
      </AppText>
      <RaisedButton text={tryAgain} onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: colors.advisoryCard,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  text: { flexShrink: 1, fontSize: typeScale.bodyMedium, color: colors.textOnLight },
});
