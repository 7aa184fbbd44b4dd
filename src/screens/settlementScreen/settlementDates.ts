// Settlement times come as "MMM dd, yyyy, hh:mm:ss a" (Aug 14, 2025, 02:30:00 PM). They are read
// into their fields and written back from them, never through a Date, so what the merchant sees
// is what the back end wrote, whatever the device's time zone.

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

/** A settlement time by its fields; `month` 0-11, `hour` 0-23. */
export type SettlementTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

const stampPattern = /^([A-Za-z]{3}) (\d{1,2}), (\d{4}), (\d{1,2}):(\d{2}):(\d{2}) ([AaPp][Mm])$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** The fields of a settlement time, or undefined when the text is not one. */
export function parseSettlementTime(text: string): SettlementTime | undefined {
  const match = stampPattern.exec(text.trim());
  if (!match) return undefined;
  const [, monthName, dayText, yearText, hourText, minuteText, secondText, marker] = match;
  const month = shortMonths.findIndex((m) => m.toLowerCase() === monthName.toLowerCase());
  const year = Number(yearText);
  const day = Number(dayText);
  const hour12 = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  if (month < 0 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) return undefined;
  const pm = marker.toUpperCase() === 'PM';
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  return { year, month, day, hour, minute, second };
}

/** Orders two times: negative when `a` is earlier. */
export function compareTimes(a: SettlementTime, b: SettlementTime): number {
  return (
    a.year - b.year ||
    a.month - b.month ||
    a.day - b.day ||
    a.hour - b.hour ||
    a.minute - b.minute ||
    a.second - b.second
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MMMM yyyy": August 2025. */
export function monthTitle(time: SettlementTime): string {
  return `${longMonths[time.month]} ${time.year}`;
}

/** "dd MMM yy | h:mm a": 14 Aug 25 | 2:30 PM; "" when the text is not a settlement time. */
export function formatSettlementDate(text: string): string {
  const t = parseSettlementTime(text);
  if (!t) return '';
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const marker = t.hour < 12 ? 'AM' : 'PM';
  return `${pad2(t.day)} ${shortMonths[t.month]} ${pad2(t.year % 100)} | ${hour12}:${pad2(t.minute)} ${marker}`;
}

function daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

/** The day with its English suffix and the short month: 22nd Aug; "" when not a settlement time. */
export function formatDateWithSuffix(text: string): string {
  const t = parseSettlementTime(text);
  if (!t) return '';
  return `${t.day}${daySuffix(t.day)} ${shortMonths[t.month]}`;
}
