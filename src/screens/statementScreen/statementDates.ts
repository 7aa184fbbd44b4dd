// Date texts of the statement: ISO-8601 payment dates, the "dd-MM-yyyy" filter bounds, and the
// card's date badge. Small and local on purpose: the app needs three patterns, not a library.

/** A payment's date and time as its own calendar fields. */
export type PaymentTime = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** True when the text named a zone (the fields are then UTC), false for local time. */
  zoned: boolean;
  /** Days since 1970-01-01 of the calendar date alone, for date comparisons. */
  dayNumber: number;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Date (with or without dashes), then an optional time, then an optional zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;
const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

const DAY_MINUTES = 1440;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days since 1970-01-01 of a calendar date (proleptic Gregorian), without a Date object. */
export function dayNumberOf(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The calendar date of a day number. */
function dateOfDayNumber(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Reads an ISO-8601 date-time. A text without a zone keeps its fields as local time; a UTC marker
 * or an offset gives the fields of the same moment in UTC. Null for anything else, including a
 * date that is not on the calendar (30 February).
 */
export function parsePaymentTime(text: string): PaymentTime | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Past milliseconds the digits are finer than any clock here.
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const dayNumber = dayNumberOf(year, month, day);
  if (m[8] === undefined) {
    return { year, month, day, hour, minute, second, millisecond, zoned: false, dayNumber };
  }
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  // Minutes since the epoch's midnight, moved to UTC.
  const total = dayNumber * DAY_MINUTES + hour * 60 + minute - offset;
  const utcDay = Math.floor(total / DAY_MINUTES);
  const minuteOfDay = total - utcDay * DAY_MINUTES;
  const date = utcDay === dayNumber ? { year, month, day } : dateOfDayNumber(utcDay);
  return {
    year: date.year,
    month: date.month,
    day: date.day,
    hour: Math.floor(minuteOfDay / 60),
    minute: minuteOfDay % 60,
    second,
    millisecond,
    zoned: true,
    dayNumber: utcDay,
  };
}

/** The moment a payment time names, in milliseconds since the epoch. */
export function instantOf(t: PaymentTime): number {
  if (t.zoned) {
    return ((t.dayNumber * 24 + t.hour) * 60 + t.minute) * 60_000 + t.second * 1000 + t.millisecond;
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(t.year, t.month - 1, t.day);
  local.setHours(t.hour, t.minute, t.second, t.millisecond);
  return local.getTime();
}

/** A "dd-MM-yyyy" bound as a day number; null when it is not a calendar date. */
export function parseDayMonthYear(text: string): number | null {
  const m = DAY_MONTH_YEAR.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  return validDate(year, month, day) ? dayNumberOf(year, month, day) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as "dd-MM-yyyy". */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A "dd-MM-yyyy" text as a local date at midnight; null when it is not a calendar date. */
export function dateOfDayMonthYear(text: string): Date | null {
  const m = DAY_MONTH_YEAR.exec(text);
  if (!m || parseDayMonthYear(text) === null) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date;
}

/** "03:05 PM on 07 Mar 2024". */
export function formatClockAndDate(t: PaymentTime): string {
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const marker = t.hour < 12 ? 'AM' : 'PM';
  const year = String(t.year).padStart(4, '0');
  return `${two(hour12)}:${two(t.minute)} ${marker} on ${two(t.day)} ${MONTHS[t.month - 1]} ${year}`;
}

/**
 * The card's date badge: the age for a payment of today ("just now", "N minutes ago",
 * "1 hour ago", "N hours ago"), else the time and date. `now` is read at the moment of formatting.
 */
export function formatPaymentTime(t: PaymentTime, now: Date = new Date()): string {
  const sameDay =
    t.year === now.getFullYear() && t.month === now.getMonth() + 1 && t.day === now.getDate();
  if (!sameDay) return formatClockAndDate(t);
  const ageMs = now.getTime() - instantOf(t);
  const hours = Math.trunc(ageMs / 3_600_000);
  if (hours < 1) {
    const minutes = Math.trunc(ageMs / 60_000);
    return minutes < 1 ? 'just now' : `${minutes} minutes ago`;
  }
  return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
}

/**
 * The date text of a payment as the card and the receipt show it. A text that is not an ISO-8601
 * date is shown as it came, so the merchant still sees what the back end sent.
 */
export function fromatDate(text: string, now: Date = new Date()): string {
  const t = parsePaymentTime(text);
  return t ? formatPaymentTime(t, now) : text;
}
