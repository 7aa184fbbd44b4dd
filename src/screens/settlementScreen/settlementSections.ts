import type { Settlement } from '@/modals/getModals/fetchAllSettlementModal';
import { compareTimes, monthTitle, parseSettlementTime, type DateTime } from '@/common/dates/dates';

export type SettlementSection = {
  /** "MMMM yyyy", or `undatedTitle` for the settlements whose time cannot be read. */
  title: string;
  /** Newest first; undated ones in the order sent. */
  items: Settlement[];
};

/** Title of the last section: settlements whose "date_time" is not a settlement time. */
export const undatedTitle = 'Other settlements';

type Dated = { settlement: Settlement; time: DateTime };

/**
 * Month sections, oldest month first, each holding its settlements newest first. A settlement
 * whose time cannot be read goes to one last section of its own rather than hiding the rest.
 */
export function monthSections(settlements: readonly Settlement[]): SettlementSection[] {
  const dated: Dated[] = [];
  const undated: Settlement[] = [];
  for (const settlement of settlements) {
    const time = parseSettlementTime(settlement.dateTime);
    if (time) dated.push({ settlement, time });
    else undated.push(settlement);
  }
  // Array.prototype.sort is stable: settlements of the same second keep the order sent.
  dated.sort((a, b) => compareTimes(b.time, a.time));

  const months = new Map<string, { first: DateTime; items: Settlement[] }>();
  for (const { settlement, time } of dated) {
    const title = monthTitle(time);
    const month = months.get(title);
    if (month) month.items.push(settlement);
    else months.set(title, { first: time, items: [settlement] });
  }
  const sections = [...months.entries()]
    .sort(([, a], [, b]) => a.first.year - b.first.year || a.first.month - b.first.month)
    .map(([title, { items }]) => ({ title, items }));
  if (undated.length > 0) sections.push({ title: undatedTitle, items: undated });
  return sections;
}

/** One row of the settlement list: a month's header, or a card of an open month. */
export type SettlementRow =
  | {
      kind: 'month';
      key: string;
      section: SettlementSection;
      expanded: boolean;
      /** The month after this one, "" for the last. */
      nextTitle: string;
    }
  | { kind: 'card'; key: string; settlement: Settlement; isLast: boolean };

/**
 * The list's rows, months in order, each header followed by its cards unless the merchant closed
 * it. The last card of the last month closes the list.
 */
export function settlementRows(
  sections: readonly SettlementSection[],
  collapsed: ReadonlySet<string>,
): SettlementRow[] {
  const rows: SettlementRow[] = [];
  sections.forEach((section, s) => {
    const expanded = !collapsed.has(section.title);
    const nextTitle = sections[s + 1]?.title ?? '';
    rows.push({ kind: 'month', key: `month:${section.title}`, section, expanded, nextTitle });
    if (!expanded) return;
    const lastSection = s === sections.length - 1;
    section.items.forEach((settlement, i) =>
      rows.push({
        kind: 'card',
        key: `${section.title}:${i}:${settlement.utrNumber}`,
        settlement,
        isLast: lastSection && i === section.items.length - 1,
      }),
    );
  });
  return rows;
}

/** The bank line of the bank card: the bank's name, " - " and the number's last four characters. */
export function bankLine(bankName: string, accountNumber: string): string {
  return `${bankName} - ${accountNumber.slice(-4)}`;
}
