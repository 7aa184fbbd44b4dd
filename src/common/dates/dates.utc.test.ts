/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone UTC
 */
import { describeZone } from './zoneCases';

describeZone('UTC');
