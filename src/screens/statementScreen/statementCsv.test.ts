/*
 * Checks the CSV export from the inside out: one cell, one row, the whole file as bytes, and the
 * file's name. Exact strings pin the format down, and a separate CSV parser then reads a large
 * file back to show that quoting and row order hold. Dates without a zone are used wherever fixed
 * text is expected, so the results do not depend on the machine's clock.
 */
import Papa from 'papaparse';

import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { csvCell, csvFileName, csvHeader, csvRow, statementCsv } from './statementCsv';

/**
 * A complete, ordinary payment; the overrides are spread last and win, so each case names only the
 * fields it is about.
 */
function payment(fields: Partial<TransactionItem> = {}): TransactionItem {
  return {
    transactionDate: '2025-08-14T14:30:05',
    transactionReferenceNumber: '512345678901',
    transactionType: 'UPI',
    transactionSubType: 'PAY',
    transactionAmount: 250,
    commission: '0.75',
    settlementAmount: 249.25,
    settlementStatus: 'success',
    settlementMode: 'IMPS',
    settlementUTRNumber: '700000007919',
    sender: 'Asha Verma',
    senderVpa: 'asha.verma@okaxis',
    terminalCode: 'ZLVT1001',
    ...fields,
  };
}

/** The file's text, its byte-order mark kept; every part ends at a line's end. */
const text = (parts: Uint8Array[]) =>
  parts.map((part) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(part)).join('');

// Two rules show here. A text starting with =, +, -, @, a tab or a carriage return gets a leading
// apostrophe, so that a spreadsheet takes it as text and not as a formula. A cell with a comma, a
// quote or a line break is wrapped in quotes, its inner quotes doubled. The formula case needs
// both, and the apostrophe ends up inside the quotes.
describe('one cell', () => {
  it.each([
    ['plain text', 'Asha Verma', 'Asha Verma'],
    ['a comma', 'Verma, Asha', '"Verma, Asha"'],
    ['quotes', 'Asha "Chhotu" Verma', '"Asha ""Chhotu"" Verma"'],
    ['a new line', 'Asha\nVerma', '"Asha\nVerma"'],
    ['a carriage return inside', 'Asha\r\nVerma', '"Asha\r\nVerma"'],
    ['a formula', '=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['a plus', '+91 98765', "'+91 98765"],
    ['a minus', '-5.0', "'-5.0"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\tcmd', "'\tcmd"],
    ['a leading carriage return', '\rcmd', `"'\rcmd"`],
    ['a sign later in the text is left alone', 'a=b+c', 'a=b+c'],
    ['Hindi', 'सीमा देवी', 'सीमा देवी'],
    ['empty', '', ''],
  ])('%s', (_, cell, written) => {
    expect(csvCell(cell)).toBe(written);
  });
});

// A missing value leaves an empty cell, so later columns keep their places. Whole amounts gain a
// decimal: 250 is written 250.0, while 99.99 stays as it is.
describe('one row', () => {
  it.each([
    [
      'a settled payment in local time',
      payment(),
      '14-08-2025,14:30:05,Asha Verma,asha.verma@okaxis,250.0,success,700000007919,512345678901',
    ],
    [
      'no UTR yet, an amount with paise',
      payment({ settlementUTRNumber: '', transactionAmount: 99.99, settlementStatus: 'pending' }),
      '14-08-2025,14:30:05,Asha Verma,asha.verma@okaxis,99.99,pending,,512345678901',
    ],
    [
      'an unreadable date, written as it came, without a time',
      payment({ transactionDate: '31/12/2025 10:00' }),
      '31/12/2025 10:00,,Asha Verma,asha.verma@okaxis,250.0,success,700000007919,512345678901',
    ],
    [
      'an unreadable date that looks like a formula',
      payment({ transactionDate: '=1+1' }),
      "'=1+1,,Asha Verma,asha.verma@okaxis,250.0,success,700000007919,512345678901",
    ],
  ])('%s', (_, p, line) => {
    expect(csvRow(p)).toBe(line);
  });

  it('moves a time with a zone to the device clock', () => {
    // 23:30 IST is 18:00 UTC: whatever the machine's zone, the cells show that moment on its clock.
    const [date, time] = csvRow(payment({ transactionDate: '2025-08-14T23:30:00+05:30' })).split(
      ',',
    );
    // Built from the UTC moment and read with local getters, so the expected cells follow the
    // machine's zone. Months count from zero: 7 is August.
    const local = new Date(Date.UTC(2025, 7, 14, 18, 0, 0));
    const two = (n: number) => String(n).padStart(2, '0');
    expect(date).toBe(`${two(local.getDate())}-${two(local.getMonth() + 1)}-2025`);
    expect(time).toBe(`${two(local.getHours())}:${two(local.getMinutes())}:00`);
  });
});

describe('the file', () => {
  it('begins with the byte-order mark and the header, and ends every line with CRLF', async () => {
    const parts = await statementCsv([payment()]);
    // Checked on the raw bytes, since a decoder drops the mark unless told to keep it. These three
    // bytes are U+FEFF in UTF-8.
    expect([...parts[0].slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(text(parts)).toBe(
      '\uFEFFDate,Time,Payer,VPA,Amount,Status,UTR,Transaction ID\r\n' +
        '14-08-2025,14:30:05,Asha Verma,asha.verma@okaxis,250.0,success,700000007919,512345678901\r\n',
    );
  });

  it('reads back through a CSV parser as the same cells, in list order', async () => {
    // The four awkward payments come first so they can be checked by index. The 4,500 plain ones
    // make the file long, and their distinct IDs would show a row lost, doubled or out of place.
    const payments = [
      payment({ sender: 'Verma, "Asha"\nजी', transactionReferenceNumber: 'A1' }),
      payment({
        sender: '=cmd|" /C calc"!A0',
        settlementUTRNumber: '',
        transactionReferenceNumber: 'A2',
      }),
      payment({
        sender: 'சீதா லட்சுமி',
        senderVpa: '+919876543210@upi',
        transactionReferenceNumber: 'A3',
      }),
      payment({
        transactionDate: 'not recorded',
        transactionAmount: 1e21,
        transactionReferenceNumber: 'A4',
      }),
      ...Array.from({ length: 4_500 }, (_, i) =>
        payment({ transactionReferenceNumber: `B${i}`, transactionAmount: i + 0.5 }),
      ),
    ];
    // `slice(1)` removes the byte-order mark, which would otherwise stick to the first header
    // cell. The line ending is fixed because one sender holds a bare line feed inside quotes, and
    // the empty line after the last CRLF is skipped so that it does not count as a row.
    const parsed = Papa.parse<string[]>(text(await statementCsv(payments)).slice(1), {
      newline: '\r\n',
      skipEmptyLines: true,
    });
    expect(parsed.errors).toEqual([]);
    const [header, ...rows] = parsed.data;
    expect(header).toEqual(csvHeader);
    expect(rows).toHaveLength(payments.length);
    // Column 7 is the transaction ID; comparing the whole list checks the order as well as the
    // content.
    expect(rows.map((r) => r[7])).toEqual(payments.map((p) => p.transactionReferenceNumber));
    expect(rows[0][2]).toBe('Verma, "Asha"\nजी');
    expect(rows[1][2]).toBe(`'=cmd|" /C calc"!A0`);
    expect(rows[1][6]).toBe('');
    expect(rows[2].slice(2, 4)).toEqual(['சீதா லட்சுமி', "'+919876543210@upi"]);
    expect(rows[3].slice(0, 2)).toEqual(['not recorded', '']);
    // JavaScript turns 1e21 into the text "1e+21" by default; the file must carry every digit.
    expect(rows[3][4]).toBe('1000000000000000000000.0');
    // The last row: four awkward payments, then i = 4499, whose amount is 4499 + 0.5.
    expect(rows[4503][4]).toBe('4499.5');
  });
});

// The dates have to be compared as moments, not as the text in the name: as text, 20-07-2025 would
// sort after 14-08-2025. A single day is written twice, and with no readable date the name carries
// none.
describe('its name', () => {
  it.each([
    [
      'the oldest and newest dates, whatever the order',
      ['2025-08-14T10:00:00', '2025-06-01T09:00:00', '2025-07-20T08:00:00'],
      'statement_01-06-2025_14-08-2025.csv',
    ],
    ['one day', ['2025-08-14T10:00:00'], 'statement_14-08-2025_14-08-2025.csv'],
    [
      'unreadable dates left out',
      ['not recorded', '2025-08-14T10:00:00', '31/12/2025 10:00'],
      'statement_14-08-2025_14-08-2025.csv',
    ],
    ['no readable date', ['not recorded'], 'statement.csv'],
  ])('%s', (_, dates, name) => {
    expect(csvFileName(dates.map((transactionDate) => payment({ transactionDate })))).toBe(name);
  });
});
