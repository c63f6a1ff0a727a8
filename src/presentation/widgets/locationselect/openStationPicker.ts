import type { Station } from '../../../data/models/Station';

/** What the station picker shows; a new `serial` for each opening makes a fresh sheet. */
export interface StationPickerRequest {
  readonly stations: readonly Station[];
  readonly language: string;
  readonly open: boolean;
  readonly serial: number;
}

let request: StationPickerRequest | undefined;
const listeners = new Set<() => void>();

function publish(next: StationPickerRequest): void {
  request = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Slides up the station picker over the current screen, with the first station at the centre.
 * The sheet is drawn by the `StationPickerHost` of the screen.
 */
export function openStationPicker(stations: readonly Station[], language: string): void {
  publish({ stations, language, open: true, serial: (request?.serial ?? 0) + 1 });
}

/** Lets the picker slide away; nothing is chosen. */
export function closeStationPicker(): void {
  if (request?.open) publish({ ...request, open: false });
}

export const stationPickerRequests = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current(): StationPickerRequest | undefined {
    return request;
  },
};
