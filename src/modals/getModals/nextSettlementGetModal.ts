/*
 * Decodes the settlement cycle answer and writes it back under the same three keys.
 */
import { Reader } from '../decode';

/** Answer of "/v1/fetchSettlementCycle". */
export class NextSettlementGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    /** ISO-8601 date, optionally with a time. */
    readonly nextCycleTime: string,
  ) {}

  static fromJson(json: unknown): NextSettlementGetModal {
    return Reader.root(json, NextSettlementGetModal.read);
  }

  static read(r: Reader): NextSettlementGetModal {
    // The cycle time is only checked to be text, not a valid date; absent or null gives '', so
    // test for that before parsing it.
    return new NextSettlementGetModal(
      r.bool('status', false),
      r.text('message', ''),
      r.text('next_cycle_time', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, next_cycle_time: this.nextCycleTime };
  }
}
