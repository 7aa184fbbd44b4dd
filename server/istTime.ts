/** Time helpers for India Standard Time (UTC+05:30, no daylight saving), the merchant's clock. */
export const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The instant of midnight, IST, of the day that holds `ms`. */
export function istMidnight(ms: number): number {
  return Math.floor((ms + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

/** "yyyy-MM-dd" of the IST day that holds `ms`. */
export function istDateKey(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** "yyyy-MM-ddTHH:mm:ss" in IST, without an offset. */
export function istLocalIso(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 19);
}

/** ISO 8601 with the "+05:30" offset, e.g. "2025-08-14T14:30:05+05:30". */
export function istOffsetIso(ms: number): string {
  return `${istLocalIso(ms)}+05:30`;
}

/** ISO 8601 in UTC without milliseconds, e.g. "2025-08-14T09:00:05Z". */
export function utcIso(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}

/** "MMM dd, yyyy, hh:mm:ss a" in IST, e.g. "Aug 14, 2025, 02:30:00 PM". */
export function settlementStamp(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  const hours = d.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())}, ${d.getUTCFullYear()}`;
  const time = `${pad(hour12)}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${date}, ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Laravel's timestamp form, e.g. "2025-08-14T09:00:05.000000Z". */
export function laravelStamp(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}.000000Z`;
}
