/**
 * @jest-environment ./src/utilities/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
// East of UTC+6: a date must still convert as itself, not as the civil day before.
import { describeTibetanCalendarInZone } from './support/tibetanCalendarCases';

describeTibetanCalendarInZone('Asia/Tokyo', 9 * 60);
