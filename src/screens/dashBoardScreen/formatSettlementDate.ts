const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date, optionally followed by a time ("T" or a space), seconds and fraction optional, and an
// optional zone: "Z" or an offset. Extended ("2025-03-05 18:30:00") and basic ("20250305T1830").
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of a zone designator; 0 for "Z". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The next settlement time as the home page shows it, "dd MMM yyyy | h:mma" (05 Mar 2025 |
 * 6:30PM). A time without a zone is shown as written; one with a zone in UTC. "" for a text that
 * is not an ISO 8601 date and time, including impossible dates such as 30 February.
 */
export function formatSettlementDate(text: string): string {
  const m = isoPattern.exec(text.trim());
  if (!m) return '';
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? undefined : Number(v))) as number[];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return '';
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  const probe = new Date(local);
  if (probe.getUTCDate() !== day || probe.getUTCMonth() !== month - 1) return '';
  const at = new Date(local - (m[7] ? offsetMinutes(m[7]) : 0) * 60000);
  const h = at.getUTCHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${pad(at.getUTCDate())} ${months[at.getUTCMonth()]} ${at.getUTCFullYear()} | ` +
    `${hour12}:${pad(at.getUTCMinutes())}${h < 12 ? 'AM' : 'PM'}`
  );
}
