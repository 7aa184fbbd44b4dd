/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Asia/Kolkata
 */
import { describeZone } from './zoneCases';

describeZone('Asia/Kolkata');
