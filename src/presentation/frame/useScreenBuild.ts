import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { UserPreferences } from '../../config/UserPreferences';
import { useLayoutEnvironment, type LayoutEnvironment } from '../../utilities/layoutEnvironment';
import { useDocumentMarks } from './useDocumentMarks';

export interface ScreenBuild {
  /** The screen's language field: read when the screen is made and again on each rebuild. */
  language: string;
  /** Reads the stored language back and builds the screen again; the header calls it after a tap. */
  rebuild: () => void;
  layout: LayoutEnvironment;
}

export interface ScreenBuildOptions {
  /**
   * Whether a change of window size or insets builds the screen again. The map asks only on its
   * first display and after a language switch: a turned phone re-lays it and keeps its view.
   */
  onWindowChange?: boolean;
}

/**
 * The one place where a screen is "built": when it is mounted, after a language tap and (unless the
 * screen says otherwise) when the window size or the system insets change. `onBuild` runs then and
 * never on a plain re-render, so a holder's new state can never send the screen's events again. A
 * build redraws the screen in place: its blocks stay mounted and learn the language through
 * `ScreenLanguage`.
 */
export function useScreenBuild(
  onBuild: () => void = () => {},
  { onWindowChange = true }: ScreenBuildOptions = {},
): ScreenBuild {
  const layout = useLayoutEnvironment();
  const [language, setLanguage] = useState(() => UserPreferences.getLanguage());
  const [builds, setBuilds] = useState(0);
  useDocumentMarks(language);
  const latestOnBuild = useRef(onBuild);
  useEffect(() => {
    latestOnBuild.current = onBuild;
  });

  const rebuild = useCallback(() => {
    setLanguage(UserPreferences.getLanguage());
    setBuilds((count) => count + 1);
  }, []);

  const { width, height, insets } = layout;
  // Ignored window changes leave the key as it is, so they build nothing.
  const windowKey = onWindowChange
    ? [width, height, insets.top, insets.right, insets.bottom, insets.left].join(' ')
    : '';
  useEffect(() => {
    latestOnBuild.current();
  }, [builds, windowKey]);

  return { language, rebuild, layout };
}

const BuildLanguageContext = createContext<string | undefined>(undefined);

/** Hands the screen's language of its latest build to every panel drawn inside it. */
export function ScreenLanguage({ language, children }: { language: string; children: ReactNode }) {
  return createElement(BuildLanguageContext.Provider, { value: language }, children);
}

/**
 * A panel's language: the one of its screen's latest build, so that a rebuild redraws the panel in
 * the new language without making it anew. Outside a screen, the stored language when the panel
 * is made.
 */
export function usePanelLanguage(): string {
  const fromBuild = useContext(BuildLanguageContext);
  const [stored] = useState(() => UserPreferences.getLanguage());
  return fromBuild ?? stored;
}
