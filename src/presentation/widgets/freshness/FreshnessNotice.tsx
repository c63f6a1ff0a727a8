import { StyleSheet } from 'react-native';

import type { Standing } from '../../../blocs/core/Standing';
import { stringsFor } from '../../../config/strings';
import { colors } from '../../../config/theme';
import { typeScale } from '../../../config/typeScale';
import { useMinuteClock } from '../../frame/minuteClock';
import { AppText } from '../common/AppText';
import { ageText, shownTime } from './freshnessText';
import { RetryLine } from './RetryLine';
import { useStandings, type WatchedHolder } from './useStandings';

export interface FreshnessNoticeProps {
  /** The holders whose data the screen shows. */
  holders: readonly WatchedHolder[];
  /** Holders that only add to "Updating…": their failures are told where their data is shown. */
  alsoUpdating?: readonly WatchedHolder[];
  language: string;
  /** Drawn over a light page (the map) rather than the scene. */
  onLight?: boolean;
}

const none: readonly WatchedHolder[] = [];

function oldest(standings: readonly Standing[]): number {
  return Math.min(...standings.map((standing) => standing.fetchedAt));
}

/**
 * The line at the top of a screen that says how its data stands: "Updating…" while answers kept on
 * the device are shown and their replacements are on their way; the offline strip when those
 * requests failed; "Could not update" when a refresh of this session's data failed. Each failure
 * line has "Try again". Nothing while the data is current.
 */
export function FreshnessNotice({
  holders,
  alsoUpdating = none,
  language,
  onLight = false,
}: FreshnessNoticeProps) {
  const standings = useStandings(holders);
  const others = useStandings(alsoUpdating);
  const now = useMinuteClock();
  const texts = stringsFor(language);
  const shown = standings.filter((standing) => standing !== undefined);
  const retry = () => {
    holders.forEach((holder, index) => {
      if (standings[index]?.refreshFailedAt !== undefined) holder.refresh();
    });
  };

  const offline = shown.filter((s) => s.source === 'stored' && s.refreshFailedAt !== undefined);
  if (offline.length > 0) {
    const since = oldest(offline);
    return (
      <RetryLine
        testID="offline-strip"
        failure={offline[0]!}
        text={texts.freshness.offline(shownTime(since, texts), ageText(since, now, texts))}
        tryAgain={texts.tryAgain}
        onTryAgain={retry}
      />
    );
  }
  const updating = [...shown, ...others].some(
    (standing) => standing?.source === 'stored' && standing.refreshing,
  );
  if (updating) {
    return (
      <AppText
        style={[styles.updating, language === 'dzo' && styles.tibetan, onLight && styles.onLight]}
        testID="updating"
      >
        {texts.freshness.updating}
      </AppText>
    );
  }
  const notUpdated = shown.filter((s) => s.refreshFailedAt !== undefined);
  if (notUpdated.length > 0) {
    return (
      <RetryLine
        testID="not-updated"
        failure={notUpdated[0]!}
        text={texts.freshness.notUpdated(shownTime(oldest(notUpdated), texts))}
        tryAgain={texts.tryAgain}
        onTryAgain={retry}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  updating: { color: colors.textOnSceneMuted, fontSize: typeScale.bodyMedium, marginVertical: 6 },
  tibetan: { fontSize: typeScale.bodyMediumTibetan },
  onLight: { color: colors.textOnLight },
});
