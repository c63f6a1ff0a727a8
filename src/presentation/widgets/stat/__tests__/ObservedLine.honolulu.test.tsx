/**
 * @jest-environment ./src/utilities/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Honolulu"}
 */
import { describeObservedLineInZone } from './support/observedLineInZone';

// When it is 09:00 in Thimphu, it is 17:00 the day before in Honolulu.
describeObservedLineInZone('Pacific/Honolulu', '17');
