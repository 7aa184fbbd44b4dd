/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeZone } from './zoneCases';

describeZone('America/New_York');
