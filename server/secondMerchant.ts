// A second, small demo merchant: a pharmacy with its own number, OTP, profile and a few days of
// payments, so a device can sign out of one merchant and into another.
import {
  demoPayment,
  nextCycleTime,
  type DemoData,
  type DemoPayment,
  type PaymentStatus,
} from './demoData';
import type { DemoProfile } from './demoProfile';
import {
  DAY_MS,
  HOUR_MS,
  istMidnight,
  istOffsetIso,
  laravelStamp,
  settlementStamp,
} from './istTime';

export const SECOND_USER_ID = 1042;
export const SECOND_MOBILE = '9845012345';
export const SECOND_OTP = '654321';

const MERCHANT_NAME = 'Priya Nair';
const SHOP_NAME = 'Sai Krupa Medical Stores';
const TERMINAL_CODE = 'ZLVT1042';
const SHOP_VPA = 'saikrupa.1042@zolva';
const ACCOUNT_NUMBER = '30200987654321';

/**
 * `today` is midnight IST in milliseconds. The stamps are counted back from it, so they stay the
 * same all day and move on with the date.
 */
function profile(today: number): DemoProfile {
  const created = laravelStamp(today - 90 * DAY_MS + 11 * HOUR_MS);
  const updated = laravelStamp(today - 5 * DAY_MS + 16 * HOUR_MS);
  return {
    user: {
      id: SECOND_USER_ID,
      name: MERCHANT_NAME,
      mobile: SECOND_MOBILE,
      status: 1,
      email_verified_at: null,
      referal_code: 'PRIYA1042',
      remember_token: null,
      created_at: created,
      updated_at: updated,
    },
    seller: {
      id: 2042,
      seller_name: SHOP_NAME,
      partner_ref_no: 'ZLVP0001042',
      seller_identifier: 'ZLVS1042',
      mobile_number: SECOND_MOBILE,
      email: 'priya.nair@example.com',
      role: 'seller',
      password: '',
      status: 1,
      pan_no: 'PQRSN6789K',
      settlement_account_number: ACCOUNT_NUMBER,
      settlement_account_ifsc: 'SBIN0004567',
      acceptance_type: 'STATIC_QR',
      ecollect_account_number: 'ZOLVA1042765432',
      website_url: '',
      lat: null,
      long: null,
      created_at: created,
      updated_at: updated,
      name: MERCHANT_NAME,
      business_type: 'Pharmacy',
      mcc_category: '5912',
      address1: '4 MG Road, Near Bus Stand',
      address2: null,
      city: 'Kochi',
      state: 'Kerala',
      pin_code: '682016',
    },
    sellerIdentifier: 'ZLVS1042',
    terminalCode: TERMINAL_CODE,
    bankDetails: {
      Account_name: SHOP_NAME,
      bank_name: 'State Bank of India',
      account_number: ACCOUNT_NUMBER,
    },
    qr: {
      vpa: SHOP_VPA,
      qrString: `upi://pay?pa=${SHOP_VPA}&pn=${encodeURIComponent(SHOP_NAME)}&mc=5912&tr=ZLVQR${SECOND_USER_ID}&cu=INR`,
      terminalCode: TERMINAL_CODE,
    },
  };
}

/** [days ago, hour of day (today: share of the day so far), rupees, status, payer, handle]. */
const SALES: readonly [number, number, number, PaymentStatus, string, string][] = [
  [0, 0.9, 480, 'success', 'Anil Menon', 'anil.menon@okaxis'],
  [0, 0.6, 125.5, 'pending', 'Fathima Beevi', 'fathima.b@ybl'],
  [0, 0.3, 760, 'success', 'Joseph Varghese', 'joseph.v@oksbi'],
  [1, 18.5, 342, 'success', 'Lakshmi Pillai', 'lakshmi.p@okhdfcbank'],
  [1, 11, 90, 'failed', 'Rahul Das', 'rahul.das@paytm'],
  [2, 16, 1500, 'success', 'Suresh Kumar', 'suresh.k@okicici'],
  [3, 10.25, 215, 'in_progress', 'Meera Thomas', 'meera.t@ybl'],
  [3, 9.5, 60, 'success', 'Vinod Raj', 'vinod.raj@oksbi'],
];

/**
 * Turns the sales table into payments, newest first. References come from the table row, before
 * sorting, so a sale keeps its reference whatever its time. The UTR starts empty and settlements()
 * fills it in.
 */
function payments(nowMs: number, today: number): DemoPayment[] {
  return SALES.map(([daysAgo, hour, rupees, status, sender, senderVpa], index) => {
    // Today's sales are placed by share of the time elapsed, so none lies in the future however
    // early the day: at 14:30 a share of 0.9 gives 13:03. On earlier days the number is a clock
    // hour, so 18.5 means 18:30.
    const at =
      daysAgo === 0
        ? today + Math.floor(hour * (nowMs - today))
        : today - daysAgo * DAY_MS + hour * HOUR_MS;
    // Rounding keeps the paise whole after the floating-point product. Row 1 gets 840021 + 7919 =
    // 847940, padded to 00847940, so its reference is 510700847940.
    return demoPayment({
      at,
      amountPaise: Math.round(rupees * 100),
      status,
      transactionDate: istOffsetIso(at),
      reference: `5107${String(840021 + index * 7919).padStart(8, '0')}`,
      utr: '',
      sender,
      senderVpa,
      terminalCode: TERMINAL_CODE,
    });
  }).sort((a, b) => b.at - a.at);
}

/** One payout the morning after each past day with successful payments. */
function settlements(nowMs: number, today: number, list: DemoPayment[]) {
  // The Set leaves one entry per day, and today is dropped because its sales are not paid out yet.
  const days = [...new Set(list.map((p) => istMidnight(p.at)))].filter((day) => day < today);
  return days
    .map((day, index) => {
      // 11:02 IST on the morning after the sales.
      const at = day + DAY_MS + 11 * HOUR_MS + 120_000;
      const settled = list.filter(
        (p) => p.record.settlementStatus === 'success' && istMidnight(p.at) === day,
      );
      // No payout while its time is still ahead, or for a day without a successful payment.
      // Returning before the stamping below leaves those payments with an empty UTR.
      if (at > nowMs || settled.length === 0) return null;
      const utr = `40${String(7301 + index)}${String(day / DAY_MS).slice(-6)}`;
      // Changes the caller's own payment records, which is how a payment comes to show the payout
      // that settled it. Failed, pending and in-progress payments are not in `settled` and stay
      // unstamped.
      settled.forEach((p) => (p.record.settlementUTRNumber = utr));
      // Sums stay in paise and become rupees only when formatted: yesterday's single success of
      // 34200 paise gives a net_collection of '342.00', and `amount` is that less the commission.
      const gross = settled.reduce((sum, p) => sum + p.amountPaise, 0);
      const fees = settled.reduce((sum, p) => sum + p.commissionPaise, 0);
      return {
        at,
        record: {
          date_time: settlementStamp(at),
          utr_number: utr,
          amount_details: {
            amount: ((gross - fees) / 100).toFixed(2),
            net_collection: (gross / 100).toFixed(2),
          },
          fees_details: {
            partner_fees: (fees / 100).toFixed(2),
            rental_fees: '0.00',
            setup_fees: '0.00',
          },
        },
      };
    })
    .filter((s) => s !== null)
    .sort((a, b) => b.at - a.at);
}

/** The second merchant's world as seen at `now`. */
export function buildSecondMerchantData(now: Date): DemoData {
  const nowMs = now.getTime();
  const today = istMidnight(nowMs);
  // This one list is both returned and passed to settlements(), so the UTRs stamped there appear
  // in the returned payments. Copying the records for either use would break that link.
  const list = payments(nowMs, today);
  // Only today's successes count towards the balance: 480 + 760 rupees make 124000 paise from 2
  // payments, while the pending 125.50 is left out.
  const todays = list.filter((p) => p.at >= today && p.record.settlementStatus === 'success');
  return {
    ...profile(today),
    payments: list,
    settlements: settlements(nowMs, today, list),
    todayBalance: {
      totalPaise: todays.reduce((sum, p) => sum + p.amountPaise, 0),
      count: todays.length,
    },
    nextCycleTime: nextCycleTime(nowMs),
  };
}

/** A merchant's data with the one-time password that signs it in. */
export interface DemoMerchant {
  data: DemoData;
  /**
   * Kept beside the data, since DemoData as built here carries no OTP.
   */
  otp: string;
}

/**
 * The merchant a request speaks for: the one with its "user_id", else the one whose number ends its
 * "mobile_number" (the endpoints still check the number's form), else the first.
 */
export function merchantFor(
  merchants: readonly [DemoMerchant, ...DemoMerchant[]],
  body: Readonly<Record<string, unknown>>,
): DemoMerchant & { byUserId: boolean } {
  // Strict comparison with text: "1042" matches, while the number 1042 does not and falls through
  // to the mobile number.
  const byId = merchants.find((m) => body.user_id === String(m.data.user.id));
  if (byId) return { ...byId, byUserId: true };
  const mobile =
    typeof body.mobile_number === 'number' ? String(body.mobile_number) : body.mobile_number;
  // Takes the ten digits at the very end, so a prefix is ignored: '+91 9845012345' gives
  // 9845012345. A number split by a space, such as '98450 12345', gives undefined.
  const digits = typeof mobile === 'string' ? /(\d{10})$/.exec(mobile.trim())?.[1] : undefined;
  // Undefined digits equal no merchant's number, so the first merchant is used below.
  const byMobile = merchants.find((m) => m.data.user.mobile === digits);
  // False tells the caller that no user id matched, and that the merchant may be merely the
  // fallback.
  return { ...(byMobile ?? merchants[0]), byUserId: false };
}
