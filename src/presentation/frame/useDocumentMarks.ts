import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { documentTitle, stringsFor } from '../../config/strings';
import { PagePlaceContext } from '../router/navigation';
import { settingsOfStackRoute } from '../router/routeTable';

/**
 * On the web, the page's language and title follow the screen in front: its language field and its
 * route's title in that language. Set when the screen is built and each time it comes to the front
 * again, since the screens behind keep their state.
 */
export function useDocumentMarks(language: string): void {
  const place = useContext(PagePlaceContext);
  const routeName = place ? settingsOfStackRoute(place.route).name : '';

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const texts = stringsFor(language);
    const apply = () => {
      document.documentElement.lang = texts.languageTag;
      document.title = documentTitle(texts, routeName);
    };
    apply();
    return place?.subscribe(() => {
      if (place.isFocused()) apply();
    });
  }, [place, language, routeName]);
}
