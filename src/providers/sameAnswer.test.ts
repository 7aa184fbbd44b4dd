/*
 * Checks when two parsed answers count as the same for a page. The builders make raw JSON bodies
 * with a few fields open to change, and `fromJson` turns them into models, so the comparisons run
 * on what the app would hold. Each failing row differs from the default answer in one respect, so
 * it points at the check that was missed.
 */
import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { sameSettlementAnswer, sameTransactionsAnswer } from './sameAnswer';

const settlement = (utr: string, amount = '10.00', partnerFees = '0.50') => ({
  date_time: 'Aug 22, 2025, 02:30:00 PM',
  utr_number: utr,
  amount_details: { amount, net_collection: '10.50' },
  fees_details: { partner_fees: partnerFees, rental_fees: '0.00', setup_fees: '0.00' },
});
const bank = {
  Account_name: 'Sharma Kirana Store',
  bank_name: 'HDFC Bank',
  account_number: '1234',
};
/**
 * `body` is spread last, so a test can replace the bank details or the whole settlement list.
 * Every call parses anew, so two equal answers are still different objects and the comparison
 * cannot stop at `a === b`.
 */
const answer = (body: Record<string, unknown> = {}) =>
  FetchAllSettlementModal.fromJson({
    status: true,
    bank_details: bank,
    settlement: [settlement('UTR1'), settlement('UTR2')],
    ...body,
  });

describe('sameSettlementAnswer', () => {
  it('holds for two answers of the same texts', () => {
    expect(sameSettlementAnswer(answer(), answer())).toBe(true);
    expect(sameSettlementAnswer(undefined, undefined)).toBe(true);
  });

  // The changed amount and fee sit inside nested records, which must be compared field by field.
  // The reordered row has the same settlements, but index 0 then sets UTR1 against UTR2.
  it.each([
    ['no answer before', undefined, answer()],
    [
      'another amount',
      answer(),
      answer({ settlement: [settlement('UTR1', '11.00'), settlement('UTR2')] }),
    ],
    [
      'another fee',
      answer(),
      answer({ settlement: [settlement('UTR1', '10.00', '0.60'), settlement('UTR2')] }),
    ],
    ['another order', answer(), answer({ settlement: [settlement('UTR2'), settlement('UTR1')] })],
    [
      'one settlement more',
      answer(),
      answer({ settlement: [settlement('UTR1'), settlement('UTR2'), settlement('UTR3')] }),
    ],
    [
      'another account name',
      answer(),
      answer({ bank_details: { ...bank, Account_name: 'Terror Traders' } }),
    ],
    ['the bank details gone', answer(), answer({ bank_details: null })],
  ])('fails for %s', (_, a, b) => {
    expect(sameSettlementAnswer(a, b)).toBe(false);
    // Swapped arguments must give the same result: with one settlement more, the longer list is
    // once the first argument and once the second, and a loop over the shorter one alone would
    // miss the extra entry.
    expect(sameSettlementAnswer(b, a)).toBe(false);
  });
});

const payment = (reference: string, amount = 10.5, sender = 'Priya Sharma') => ({
  transactionDate: '2026-12-01T10:15:00Z',
  transactionReferenceNumber: reference,
  transactionType: 'UPI',
  transactionSubType: 'COLLECT',
  transactionAmount: amount,
  commission: '0.10',
  settlementAmount: 10.4,
  settlementStatus: 'success',
  settlementMode: 'IMPS',
  settlementUTRNumber: '',
  sender,
  senderVpa: 'priya@upi',
  terminalCode: 'T1',
});
const statement = (payments: unknown[]) =>
  TransactionsGetModal.fromJson({
    status: true,
    message: '',
    data: { data: { transactionsList: payments } },
  });
/**
 * A function rather than a constant, so that each use is a separate object and the fields really
 * get compared.
 */
const twoPayments = () => statement([payment('R1'), payment('R2')]);

describe('sameTransactionsAnswer', () => {
  it('holds for two answers of the same payments', () => {
    expect(sameTransactionsAnswer(twoPayments(), twoPayments())).toBe(true);
  });

  // Length is checked before the payments, so the last row fails on 2 against 3 without any
  // payment being compared.
  it.each([
    ['no answer before', undefined, twoPayments()],
    ['another amount', twoPayments(), statement([payment('R1', 11), payment('R2')])],
    [
      'another payer',
      twoPayments(),
      statement([payment('R1', 10.5, 'Terror Traders'), payment('R2')]),
    ],
    ['another order', twoPayments(), statement([payment('R2'), payment('R1')])],
    ['one payment more', twoPayments(), statement([payment('R1'), payment('R2'), payment('R3')])],
  ])('fails for %s', (_, a, b) => {
    expect(sameTransactionsAnswer(a, b)).toBe(false);
    expect(sameTransactionsAnswer(b, a)).toBe(false);
  });
});
