import { StyleSheet, View } from 'react-native';

import { stringsFor } from '../../../config/strings';
import { useStrings } from '../../frame/useStrings';
import { FailureBlock } from '../common/FailureBlock';

/** The viewer's failure line with "Try again", in the place of what could not be loaded. */
export function ViewerFailure({
  failure,
  language,
  onTryAgain,
  testID,
}: {
  /** The state the failure stands for. */
  failure: object;
  /** The screen's language, for "Try again". */
  language: string;
  onTryAgain(): void;
  testID: string;
}) {
  const { viewer } = useStrings();
  return (
    <View style={styles.failure}>
      <FailureBlock
        text={viewer.loadFailure}
        tryAgain={stringsFor(language).tryAgain}
        onTryAgain={onTryAgain}
        failure={failure}
        align="start"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { margin: 16 },
});
