import { Text } from 'react-native';

import { textTheme } from '../../config/theme';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/** The document viewer of one advisory, given its key: the advisory's id as decimal text. */
export function PDFViewer({ advisoryKey }: { advisoryKey: string }) {
  return (
    <ScreenPlaceholder title="Advisory">
      <Text style={textTheme.bodyLarge}>{`Advisory ${advisoryKey}`}</Text>
    </ScreenPlaceholder>
  );
}
