import { StyleSheet, View } from 'react-native';

import { useStrings } from '../frame/useStrings';
import { FailureBlock } from '../widgets/common/FailureBlock';
import { useCurrentRoute } from './navigation';
import { settingsOfStackRoute } from './routeTable';

export interface PageLoadFailureProps {
  /** The failed fetch, which the block stands for until it is tried again. */
  failure: object;
  onTryAgain: () => void;
}

/** In a page's place when its screen's code could not be fetched: which page, what failed, and "Try again". */
export function PageLoadFailure({ failure, onTryAgain }: PageLoadFailureProps) {
  const texts = useStrings();
  const route = useCurrentRoute();
  const title = route ? texts.routeTitles[settingsOfStackRoute(route).name] : undefined;
  return (
    <View style={styles.page}>
      <FailureBlock
        concerns={title}
        concernsIsTitle
        text={texts.pageLoad.failed}
        tryAgain={texts.tryAgain}
        onTryAgain={onTryAgain}
        failure={failure}
        tone="onLight"
        testID="page-load-failure"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
});
