/**
 * @jest-environment ./src/utilities/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeObservedLineInZone } from './support/observedLineInZone';

describeObservedLineInZone('Asia/Tokyo', '12');
