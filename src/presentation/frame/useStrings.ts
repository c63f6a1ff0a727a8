import { stringsFor, type Strings } from '../../config/strings';
import { usePanelLanguage } from './useScreenBuild';

/** The texts in the language of the screen the caller is drawn in. */
export function useStrings(): Strings {
  return stringsFor(usePanelLanguage());
}
