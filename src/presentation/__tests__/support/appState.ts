import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Hands the app's foreground and background changes to what has subscribed since the call, as the
 * platform would, and answers `currentState` (the app starts in the foreground). Under Jest the
 * platform's `AppState` never reports a change.
 */
export function fakeAppState(): { moveTo(state: AppStateStatus): void; listening(): number } {
  const listeners = new Set<Listener>();
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as Listener;
    listeners.add(heard);
    return { remove: () => listeners.delete(heard) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    moveTo(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    listening: () => listeners.size,
  };
}
