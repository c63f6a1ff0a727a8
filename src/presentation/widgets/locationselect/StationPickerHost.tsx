import { Suspense, lazy, useSyncExternalStore } from 'react';

import { loadLocationSelectSheet } from './loadLocationSelectSheet';
import { closeStationPicker, stationPickerRequests } from './openStationPicker';

// The sheet and its wheel are only needed once someone opens the picker.
const LocationSelectSheet = lazy(() =>
  loadLocationSelectSheet().then((module) => ({ default: module.LocationSelectSheet })),
);

/** Draws the station picker whenever `openStationPicker` asks for it. Mount once per screen. */
export function StationPickerHost() {
  const request = useSyncExternalStore(
    stationPickerRequests.subscribe,
    stationPickerRequests.current,
    stationPickerRequests.current,
  );
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <LocationSelectSheet
        key={request.serial}
        stations={request.stations}
        language={request.language}
        open={request.open}
        onClose={closeStationPicker}
      />
    </Suspense>
  );
}
