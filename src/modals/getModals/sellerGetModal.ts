/*
 * Turns the decoded body of a seller answer into read-only records and back into plain JSON
 * values. The outermost fromJson wraps the body in a Reader, and the static read methods pass that
 * reader down, one level of nesting at a time; toJson walks the same tree the other way. Each read
 * hands its values to a constructor by position, so the order of its calls must match the order of
 * the parameters. The read methods are passed on as bare functions and therefore must not use
 * "this".
 */
import { Reader } from '../decode';

/** The merchant's seller profile. "password" is carried as received and never shown or sent. */
export class Seller {
  /**
   * Most neighbouring parameters are plain strings, so two arguments swapped in read would still
   * compile. A field typed with undefined is one whose absence is kept visible; the others receive
   * '' or 0 instead.
   */
  constructor(
    readonly id: number,
    readonly sellerName: string,
    readonly partnerRefNo: string,
    readonly sellerIdentifier: string,
    readonly mobileNumber: string,
    readonly email: string,
    readonly role: string,
    readonly password: string,
    readonly status: number,
    readonly panNo: string,
    readonly settlementAccountNumber: string,
    readonly settlementAccountIfsc: string,
    readonly acceptanceType: string,
    readonly ecollectAccountNumber: string,
    readonly websiteUrl: string,
    readonly lat: string | undefined,
    readonly long: string | undefined,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly name: string | undefined,
    readonly businessType: string | undefined,
    readonly mccCategory: string | undefined,
    readonly address1: string | undefined,
    readonly address2: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly pinCode: string | undefined,
  ) {}

  /**
   * For a seller that is itself the whole value; sellers inside an answer reach read through the
   * list reader.
   */
  static fromJson(json: unknown): Seller {
    return Reader.root(json, Seller.read);
  }

  /**
   * Arguments are evaluated from top to bottom and the reader throws at the first bad value, so
   * this order also decides which key an error names. An absent "email" gives '', while an absent
   * "lat" gives undefined.
   */
  static read(r: Reader): Seller {
    return new Seller(
      r.int('id', 0),
      r.text('seller_name', ''),
      r.text('partner_ref_no', ''),
      r.text('seller_identifier', ''),
      r.text('mobile_number', ''),
      r.text('email', ''),
      r.text('role', ''),
      r.text('password', ''),
      r.int('status', 0),
      r.text('pan_no', ''),
      r.text('settlement_account_number', ''),
      r.text('settlement_account_ifsc', ''),
      r.text('acceptance_type', ''),
      r.text('ecollect_account_number', ''),
      r.text('website_url', ''),
      r.textOrNone('lat'),
      r.textOrNone('long'),
      r.text('created_at', ''),
      r.text('updated_at', ''),
      r.textOrNone('name'),
      r.textOrNone('business_type'),
      r.textOrNone('mcc_category'),
      r.textOrNone('address1'),
      r.textOrNone('address2'),
      r.textOrNone('city'),
      r.textOrNone('state'),
      r.textOrNone('pin_code'),
    );
  }

  /**
   * An undefined field is written as null because JSON.stringify would drop the key altogether. A
   * key that was absent on reading thus comes back as null. The ?? operator replaces only null and
   * undefined, so an empty "city" stays ''.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      seller_name: this.sellerName,
      partner_ref_no: this.partnerRefNo,
      seller_identifier: this.sellerIdentifier,
      mobile_number: this.mobileNumber,
      email: this.email,
      role: this.role,
      password: this.password,
      status: this.status,
      pan_no: this.panNo,
      settlement_account_number: this.settlementAccountNumber,
      settlement_account_ifsc: this.settlementAccountIfsc,
      acceptance_type: this.acceptanceType,
      ecollect_account_number: this.ecollectAccountNumber,
      website_url: this.websiteUrl,
      lat: this.lat ?? null,
      long: this.long ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      name: this.name ?? null,
      business_type: this.businessType ?? null,
      mcc_category: this.mccCategory ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      pin_code: this.pinCode ?? null,
    };
  }
}

export class Pagination {
  constructor(
    readonly total: number,
    readonly perPage: number,
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}

  static fromJson(json: unknown): Pagination {
    return Reader.root(json, Pagination.read);
  }

  /**
   * Figures must arrive as integers: a "per_page" of '10' is refused, not converted. An absent
   * figure counts as 0, so a lastPage of 0 can simply mean that no paging was sent.
   */
  static read(r: Reader): Pagination {
    return new Pagination(
      r.int('total', 0),
      r.int('per_page', 0),
      r.int('current_page', 0),
      r.int('last_page', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      per_page: this.perPage,
      current_page: this.currentPage,
      last_page: this.lastPage,
    };
  }
}

/** Answer of "/v1/getSeller"; the application reads only the first seller. */
export class SellerGetModal {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: readonly Seller[],
    readonly pagination: Pagination,
  ) {}

  static fromJson(json: unknown): SellerGetModal {
    return Reader.root(json, SellerGetModal.read);
  }

  /**
   * An absent "data" gives an empty list and an absent "pagination" gives a record of zeros, so
   * neither field is ever undefined. The list may still be empty, so data[0] needs a check before
   * use.
   */
  static read(r: Reader): SellerGetModal {
    return new SellerGetModal(
      r.bool('status', false),
      r.text('message', ''),
      r.list('data', Seller.read),
      r.object('pagination', Pagination.read),
    );
  }

  /**
   * Rebuilt from the fields alone: keys that no read asks for are not carried over, and defaults
   * are written out as if they had been received.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((seller) => seller.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
