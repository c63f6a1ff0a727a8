import type { Standing } from '../../../blocs/core/Standing';
import { stringsFor } from '../../../config/strings';
import { shownTime } from './freshnessText';
import { RetryLine } from './RetryLine';

export interface AdvisoryFreshnessLineProps {
  standing: Standing;
  language: string;
  onTryAgain: () => void;
}

/**
 * Beside advisories that could not be checked again (kept on the device, or shown before a refresh
 * that failed): they stay in view, never taken for the current ones. Nothing otherwise.
 */
export function AdvisoryFreshnessLine({
  standing,
  language,
  onTryAgain,
}: AdvisoryFreshnessLineProps) {
  if (standing.refreshFailedAt === undefined) return null;
  const texts = stringsFor(language);
  return (
    <RetryLine
      testID="advisories-not-checked"
      failure={standing}
      text={texts.freshness.advisoriesNotChecked(shownTime(standing.fetchedAt, texts))}
      tryAgain={texts.tryAgain}
      onTryAgain={onTryAgain}
    />
  );
}
