import { useEffect } from 'react';

import type { Bloc } from '../../blocs/core/Bloc';
import { useBloc } from '../../blocs/core/BlocProvider';
import { stringsFor } from '../../config/strings';
import { UserPreferences } from '../../config/UserPreferences';
import { announce } from './announcer';
import type { DataAnnouncements } from './dataAnnouncements';

/**
 * Says each state of the screen's holder worth saying, while the screen is in front, in the
 * language stored when it is said.
 */
export function DataAnnouncer<B extends Bloc<any, any>>({
  source,
  inFront,
}: {
  source: DataAnnouncements<B>;
  inFront: boolean;
}) {
  const bloc = useBloc(source.kind);
  useEffect(() => {
    if (!inFront) return;
    return bloc.subscribe((state) => {
      // Once the turn that published the state is over: a choice stores its station after asking
      // for its weather.
      queueMicrotask(() => {
        const words = source.words(state, stringsFor(UserPreferences.getLanguage()));
        if (words !== undefined) announce(words);
      });
    });
  }, [bloc, source, inFront]);
  return null;
}
