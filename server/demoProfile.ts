/*
 * Builds the fixed identity of the demo merchant: the account, the seller row, the bank details
 * and the payment QR. The constants below feed several of these parts, so the shop name, account
 * number and terminal code agree wherever they recur. buildDemoProfile assembles the whole and
 * gets the seller row from buildSeller. Only the timestamps depend on `today`, so equal arguments
 * give equal profiles.
 */
import { DAY_MS, HOUR_MS, laravelStamp } from './istTime';

/** The one demo merchant and the shop behind it. */
export const DEMO_USER_ID = 1001;
export const DEMO_MOBILE = '9876543210';

const MERCHANT_NAME = 'Ramesh Kumar Gupta';
const SELLER_IDENTIFIER = 'ZLVS1001';
const TERMINAL_CODE = 'ZLVT1001';
const SHOP_NAME = 'Shree Ganesh General Store';
const SHOP_VPA = 'shreeganesh.1001@zolva';
const SHOP_MCC = '5411';
const ACCOUNT_NUMBER = '50100234567891';

export interface DemoUser {
  id: number;
  name: string;
  mobile: string;
  status: number;
  email_verified_at: string | null;
  referal_code: string;
  remember_token: string | null;
  created_at: string;
  updated_at: string;
}

export type SellerRecord = Record<string, string | number | null>;

export interface DemoProfile {
  user: DemoUser;
  seller: SellerRecord;
  sellerIdentifier: string;
  terminalCode: string;
  /**
   * fetchSellerSettlement's errorWord tamper finds `Account_name` by this exact spelling, so a
   * rename has to be made there too.
   */
  bankDetails: { Account_name: string; bank_name: string; account_number: string };
  qr: { vpa: string; qrString: string; terminalCode: string };
}

/**
 * Offsets count from `today`, and the stamps print UTC: with 2025-08-13T18:30:00Z (midnight IST),
 * updated_at is 2025-08-11T09:30:00.000000Z, which is 15:00 IST. buildDemoProfile repeats both
 * offsets for the user, so change them together.
 */
function buildSeller(today: number): SellerRecord {
  return {
    id: 2001,
    seller_name: SHOP_NAME,
    partner_ref_no: 'ZLVP0001001',
    seller_identifier: SELLER_IDENTIFIER,
    mobile_number: DEMO_MOBILE,
    email: 'ramesh.gupta@example.com',
    role: 'seller',
    // Never a real secret: the app carries this field and ignores it.
    password: '',
    status: 1,
    pan_no: 'ABCDE1234F',
    settlement_account_number: ACCOUNT_NUMBER,
    settlement_account_ifsc: 'HDFC0001234',
    acceptance_type: 'STATIC_QR',
    ecollect_account_number: 'ZOLVA1001234567',
    website_url: '',
    lat: '19.0760',
    long: '72.8777',
    created_at: laravelStamp(today - 200 * DAY_MS + 10 * HOUR_MS),
    updated_at: laravelStamp(today - 3 * DAY_MS + 15 * HOUR_MS),
    name: MERCHANT_NAME,
    business_type: 'Retail',
    mcc_category: SHOP_MCC,
    address1: 'Shop No. 12, Shivaji Market',
    address2: 'Near Dadar Station',
    city: 'Mumbai',
    state: 'Maharashtra',
    pin_code: '400014',
  };
}

/** The account, the seller profile and the payment address, dated relative to `today`. */
export function buildDemoProfile(today: number): DemoProfile {
  // The shop name is percent-encoded because its spaces would break the URI:
  // `pn=Shree%20Ganesh%20General%20Store`. No amount is given, which leaves it to the payer.
  const qrString =
    `upi://pay?pa=${SHOP_VPA}&pn=${encodeURIComponent(SHOP_NAME)}` +
    `&mc=${SHOP_MCC}&tr=ZLVQR${DEMO_USER_ID}&cu=INR`;
  return {
    user: {
      id: DEMO_USER_ID,
      name: MERCHANT_NAME,
      mobile: DEMO_MOBILE,
      status: 1,
      email_verified_at: null,
      referal_code: 'RAMESH1001',
      remember_token: null,
      created_at: laravelStamp(today - 200 * DAY_MS + 10 * HOUR_MS),
      updated_at: laravelStamp(today - 3 * DAY_MS + 15 * HOUR_MS),
    },
    seller: buildSeller(today),
    sellerIdentifier: SELLER_IDENTIFIER,
    terminalCode: TERMINAL_CODE,
    bankDetails: {
      Account_name: SHOP_NAME,
      bank_name: 'HDFC Bank',
      account_number: ACCOUNT_NUMBER,
    },
    qr: { vpa: SHOP_VPA, qrString, terminalCode: TERMINAL_CODE },
  };
}
