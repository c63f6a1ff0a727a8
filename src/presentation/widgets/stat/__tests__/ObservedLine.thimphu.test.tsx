/**
 * @jest-environment ./src/utilities/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Thimphu"}
 */
import { describeObservedLineInZone } from './support/observedLineInZone';

describeObservedLineInZone('Asia/Thimphu', '09');
