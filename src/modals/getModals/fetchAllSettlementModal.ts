import { Reader } from '../decode';

/** The account settlements are paid into. The back end spells the first key "Account_name". */
export class BankDetails {
  constructor(
    readonly accountName: string,
    readonly bankName: string,
    readonly accountNumber: string,
  ) {}

  static fromJson(json: unknown): BankDetails {
    return Reader.root(json, BankDetails.read);
  }

  static read(r: Reader): BankDetails {
    return new BankDetails(
      r.text('Account_name', ''),
      r.text('bank_name', ''),
      r.text('account_number', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Account_name: this.accountName,
      bank_name: this.bankName,
      account_number: this.accountNumber,
    };
  }
}

/** Settled amounts in rupees, as decimal texts. */
export class AmountDetails {
  constructor(
    readonly amount: string,
    readonly netCollection: string,
  ) {}

  static fromJson(json: unknown): AmountDetails {
    return Reader.root(json, AmountDetails.read);
  }

  static read(r: Reader): AmountDetails {
    return new AmountDetails(r.text('amount', '0.00'), r.text('net_collection', '0.00'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, net_collection: this.netCollection };
  }
}

/** Fees in rupees, as decimal texts. */
export class FeesDetails {
  constructor(
    readonly partnerFees: string,
    readonly rentalFees: string,
    readonly setupFees: string,
  ) {}

  static fromJson(json: unknown): FeesDetails {
    return Reader.root(json, FeesDetails.read);
  }

  static read(r: Reader): FeesDetails {
    return new FeesDetails(
      r.text('partner_fees', '0.00'),
      r.text('rental_fees', '0.00'),
      r.text('setup_fees', '0.00'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      partner_fees: this.partnerFees,
      rental_fees: this.rentalFees,
      setup_fees: this.setupFees,
    };
  }
}

/** One payout; both detail objects are required. */
export class Settlement {
  constructor(
    /** "MMM dd, yyyy, hh:mm:ss a", e.g. Aug 14, 2025, 02:30:00 AM. */
    readonly dateTime: string,
    readonly utrNumber: string,
    readonly amountDetails: AmountDetails,
    readonly feesDetails: FeesDetails,
  ) {}

  static fromJson(json: unknown): Settlement {
    return Reader.root(json, Settlement.read);
  }

  static read(r: Reader): Settlement {
    return new Settlement(
      r.text('date_time', ''),
      r.text('utr_number', ''),
      r.requiredObject('amount_details', AmountDetails.read),
      r.requiredObject('fees_details', FeesDetails.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      date_time: this.dateTime,
      utr_number: this.utrNumber,
      amount_details: this.amountDetails.toJson(),
      fees_details: this.feesDetails.toJson(),
    };
  }
}

/**
 * The back end sends true or "True" here: the value counts as true when its text, lower-cased,
 * is "true"; 1, absent and null count as false. Only texts and booleans are looked at, so a
 * list such as ["true"] (whose JavaScript text is "true") stays false.
 */
function statusFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return typeof value === 'string' && value.toLowerCase() === 'true';
}

/** Answer of "/v1/fetchSellerSettlement"; every amount in it travels as text. */
export class FetchAllSettlementModal {
  constructor(
    readonly status: boolean,
    readonly bankDetails: BankDetails | undefined,
    readonly settlement: readonly Settlement[],
  ) {}

  static fromJson(json: unknown): FetchAllSettlementModal {
    return Reader.root(json, FetchAllSettlementModal.read);
  }

  static read(r: Reader): FetchAllSettlementModal {
    return new FetchAllSettlementModal(
      statusFlag(r.any('status')),
      r.objectOrNone('bank_details', BankDetails.read),
      r.list('settlement', Settlement.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      bank_details: this.bankDetails?.toJson() ?? null,
      settlement: this.settlement.map((item) => item.toJson()),
    };
  }
}
