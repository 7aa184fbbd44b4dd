// Every date text of the app: the one ISO-8601 reader (payment times, the next settlement cycle),
// the settlement stamp "MMM dd, yyyy, hh:mm:ss a", the filter's "dd-MM-yyyy", and the formats each
// page writes. Months are 1 to 12 throughout.
//
// Zone rule: a time that names a zone ("Z" or an offset) is a moment, shown and compared in the
// device's local time; a time without one is shown as written.

const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const longMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar date; `month` 1 to 12. */
export type CalendarDate = { year: number; month: number; day: number };

/** A date and time by its fields, as the merchant reads it. */
export type DateTime = CalendarDate & {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

/** An ISO-8601 time read into the fields shown, with the moment it names. */
export type ReadTime = DateTime & {
  /** True when the text named a zone; the fields are then the device's local time. */
  zoned: boolean;
  /** Milliseconds since the epoch. */
  instant: number;
  /** Days since 1970-01-01 of the shown date, for comparing dates alone. */
  dayNumber: number;
};

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The days of a month, `month` 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** Days since 1970-01-01 of a calendar date (proleptic Gregorian), without a Date object. */
function dayNumberOf(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The local calendar date of a Date. */
export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The calendar date of a day number. */
function dateOfDayNumber(days: number): CalendarDate {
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

/** The device zone's offset east of UTC, in minutes, at a moment (milliseconds since the epoch). */
const localOffset = (utcMs: number) => -new Date(utcMs).getTimezoneOffset();

// Date (with or without dashes), then optionally "T" or a space and a time (seconds and fraction
// optional), then optionally a zone. Letters in any case, as RFC 3339 allows.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time. Null for anything else, including a date that is not on
 * the calendar (30 February) and a time or offset out of range.
 */
export function readIsoTime(text: string): ReadTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Past milliseconds the digits are finer than any clock here.
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const dayNumber = dayNumberOf(year, month, day);
  // The written fields as milliseconds, as if they were UTC.
  const writtenMs = dayNumber * DAY_MS + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
  if (m[8] === undefined) {
    // The moment of a local time: its offset is the one in force then.
    const guess = writtenMs - localOffset(writtenMs) * MINUTE_MS;
    return {
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      zoned: false,
      instant: writtenMs - localOffset(guess) * MINUTE_MS,
      dayNumber,
    };
  }
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const instant = writtenMs - offset * MINUTE_MS;
  const localMs = instant + localOffset(instant) * MINUTE_MS;
  if (!Number.isFinite(localMs)) return null;
  const localDay = Math.floor(localMs / DAY_MS);
  const ms = localMs - localDay * DAY_MS;
  // Fields written out, not spread: a spread costs more than the whole reading, once per payment.
  const shown = dateOfDayNumber(localDay);
  return {
    year: shown.year,
    month: shown.month,
    day: shown.day,
    hour: Math.floor(ms / 3_600_000),
    minute: Math.floor(ms / MINUTE_MS) % 60,
    second: Math.floor(ms / 1000) % 60,
    millisecond: ms % 1000,
    zoned: true,
    instant,
    dayNumber: localDay,
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const hour12 = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);
const marker = (hour: number) => (hour < 12 ? 'AM' : 'PM');

// ---- "dd-MM-yyyy": the filter's date bounds and the date boxes ----

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** A "dd-MM-yyyy" text as a calendar date; null when it is not one. */
export function readDayMonthYear(text: string): CalendarDate | null {
  const m = DAY_MONTH_YEAR.exec(text);
  if (!m) return null;
  const date = { year: Number(m[3]), month: Number(m[2]), day: Number(m[1]) };
  return isCalendarDate(date.year, date.month, date.day) ? date : null;
}

/** A "dd-MM-yyyy" text as a day number; null when it is not a calendar date. */
export function parseDayMonthYear(text: string): number | null {
  const date = readDayMonthYear(text);
  return date && dayNumberOf(date.year, date.month, date.day);
}

/** A calendar date, or a Date's local date, as "dd-MM-yyyy". */
export function formatDayMonthYear(date: Date | CalendarDate): string {
  const d = date instanceof Date ? calendarDateOf(date) : date;
  return `${two(d.day)}-${two(d.month)}-${String(d.year).padStart(4, '0')}`;
}

// ---- The statement: a payment's date badge and receipt date ----

/** "03:05 PM on 07 Mar 2024". */
function formatClockAndDate(t: DateTime): string {
  const year = String(t.year).padStart(4, '0');
  return `${two(hour12(t.hour))}:${two(t.minute)} ${marker(t.hour)} on ${two(t.day)} ${shortMonths[t.month - 1]} ${year}`;
}

/**
 * A payment time as the card shows it: its age for a payment of today ("just now", "N minutes
 * ago", "1 hour ago", "N hours ago"), else the time and date. `now` is read when formatting.
 */
function formatPaymentTime(t: ReadTime, now: Date = new Date()): string {
  const sameDay =
    t.year === now.getFullYear() && t.month === now.getMonth() + 1 && t.day === now.getDate();
  if (!sameDay) return formatClockAndDate(t);
  const ageMs = now.getTime() - t.instant;
  const hours = Math.trunc(ageMs / 3_600_000);
  if (hours < 1) {
    const minutes = Math.trunc(ageMs / MINUTE_MS);
    return minutes < 1 ? 'just now' : `${minutes} minutes ago`;
  }
  return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
}

/**
 * The date text of a payment as the card and the receipt show it. A text that is not an ISO-8601
 * date is shown as it came, so the merchant still sees what the back end sent.
 */
export function fromatDate(text: string, now: Date = new Date()): string {
  const t = readIsoTime(text);
  return t ? formatPaymentTime(t, now) : text;
}

/** The shown date of a payment as a day number, NaN when its date cannot be read. */
export function paymentDayNumber(text: string): number {
  return readIsoTime(text)?.dayNumber ?? NaN;
}

// ---- Settlements: "MMM dd, yyyy, hh:mm:ss a" (Aug 14, 2025, 02:30:00 PM) ----
// The stamp names no zone, so it is read into its fields and written back from them: what the
// merchant sees is what the back end wrote, whatever the device's zone.

const STAMP = /^([A-Za-z]{3}) (\d{1,2}), (\d{4}), (\d{1,2}):(\d{2}):(\d{2}) ([AaPp][Mm])$/;

/** The fields of a settlement stamp, or undefined when the text is not one. */
export function parseSettlementTime(text: string): DateTime | undefined {
  const match = STAMP.exec(text.trim());
  if (!match) return undefined;
  const [, monthName, dayText, yearText, hourText, minuteText, secondText, ampm] = match;
  const month = shortMonths.findIndex((m) => m.toLowerCase() === monthName.toLowerCase()) + 1;
  const year = Number(yearText);
  const day = Number(dayText);
  const clock = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  if (!isCalendarDate(year, month, day)) return undefined;
  if (clock < 1 || clock > 12 || minute > 59 || second > 59) return undefined;
  const hour = (clock % 12) + (ampm.toUpperCase() === 'PM' ? 12 : 0);
  return { year, month, day, hour, minute, second, millisecond: 0 };
}

/** Orders two times by their fields: negative when `a` is earlier. */
export function compareTimes(a: DateTime, b: DateTime): number {
  return (
    a.year - b.year ||
    a.month - b.month ||
    a.day - b.day ||
    a.hour - b.hour ||
    a.minute - b.minute ||
    a.second - b.second ||
    a.millisecond - b.millisecond
  );
}

/** "MMMM yyyy": August 2025. */
export function monthTitle(time: CalendarDate): string {
  return `${longMonths[time.month - 1]} ${time.year}`;
}

/** The settlement list's "dd MMM yy | h:mm a" (14 Aug 25 | 2:30 PM); "" for a text not a stamp. */
export function formatSettlementDate(text: string): string {
  const t = parseSettlementTime(text);
  if (!t) return '';
  return `${two(t.day)} ${shortMonths[t.month - 1]} ${two(t.year % 100)} | ${hour12(t.hour)}:${two(t.minute)} ${marker(t.hour)}`;
}

function daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

/** The day with its English suffix and the short month: 22nd Aug; "" for a text not a stamp. */
export function formatDateWithSuffix(text: string): string {
  const t = parseSettlementTime(text);
  if (!t) return '';
  return `${t.day}${daySuffix(t.day)} ${shortMonths[t.month - 1]}`;
}

// ---- The home page's next settlement cycle ----

/**
 * The next settlement time as the home card shows it, "dd MMM yyyy | h:mma" (05 Mar 2025 |
 * 6:30PM); "" for a text that is not an ISO-8601 date and time.
 */
export function formatNextCycleDate(text: string): string {
  const t = readIsoTime(text);
  if (!t) return '';
  return `${two(t.day)} ${shortMonths[t.month - 1]} ${t.year} | ${hour12(t.hour)}:${two(t.minute)}${marker(t.hour)}`;
}
