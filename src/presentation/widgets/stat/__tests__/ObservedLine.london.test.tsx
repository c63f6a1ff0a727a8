/**
 * @jest-environment ./src/utilities/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { describeObservedLineInZone } from './support/observedLineInZone';

describeObservedLineInZone('Europe/London', '03');
