/**
 * @jest-environment ./src/utilities/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Thimphu"}
 */
import { describeTibetanCalendarInZone } from './support/tibetanCalendarCases';

// The second argument is the zone's offset from UTC in minutes, here 360.
describeTibetanCalendarInZone('Asia/Thimphu', 6 * 60);
