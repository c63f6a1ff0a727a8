import { useCallback, useEffect, useRef, useState } from 'react';

import { UserPreferences } from '../../config/UserPreferences';
import { useLayoutEnvironment, type LayoutEnvironment } from '../../utilities/layoutEnvironment';
import { useDocumentMarks } from './useDocumentMarks';

export interface ScreenBuild {
  /** The screen's language field: read when the screen is made and again on each rebuild. */
  language: string;
  /** Reads the stored language back and builds the screen again; the header calls it after a tap. */
  rebuild: () => void;
  /** Changes with every rebuild; a screen keys its body on it so that its panels are made afresh. */
  buildId: number;
  layout: LayoutEnvironment;
}

/**
 * The one place where a screen is "built": when it is mounted, after a language tap and when the
 * window size or the system insets change. `onBuild` runs then and never on a plain re-render, so
 * a holder's new state can never send the screen's events again.
 */
export function useScreenBuild(onBuild: () => void = () => {}): ScreenBuild {
  const layout = useLayoutEnvironment();
  const [language, setLanguage] = useState(() => UserPreferences.getLanguage());
  const [buildId, setBuildId] = useState(0);
  useDocumentMarks(language);
  const latestOnBuild = useRef(onBuild);
  useEffect(() => {
    latestOnBuild.current = onBuild;
  });

  const rebuild = useCallback(() => {
    setLanguage(UserPreferences.getLanguage());
    setBuildId((id) => id + 1);
  }, []);

  const { width, height, insets } = layout;
  useEffect(() => {
    latestOnBuild.current();
  }, [buildId, width, height, insets.top, insets.right, insets.bottom, insets.left]);

  return { language, rebuild, buildId, layout };
}

/** A panel's language: read from the preferences once, when the panel is made. */
export function usePanelLanguage(): string {
  const [language] = useState(() => UserPreferences.getLanguage());
  return language;
}
