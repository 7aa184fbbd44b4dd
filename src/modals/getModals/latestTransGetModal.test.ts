/*
 * Checks how the latest payment is decoded, defaulted, written back and refused. `Transaction` is
 * used here through its static `toJson`, which takes the record as an argument, while the
 * enclosing answer has its own `toJson` method.
 */
import { LatestTransGetModal, Transaction } from './latestTransGetModal';

describe('LatestTransGetModal', () => {
  it.each([
    [150, 150],
    [150.5, 150.5],
  ])('reads "transactionAmount" %p', (amount, value) => {
    const latest = LatestTransGetModal.fromJson({ transaction: { transactionAmount: amount } });
    expect(latest.transaction.transactionAmount).toBe(value);
  });

  it('gives an empty payment of amount 0 without "transaction"', () => {
    const { transaction } = LatestTransGetModal.fromJson({ status: true, message: 'ok' });
    expect(transaction.transactionAmount).toBe(0);
    expect(transaction.settlementAmount).toBe(0);
    const texts = Object.values(Transaction.toJson(transaction)).filter(
      (v) => typeof v === 'string',
    );
    // Of the payment's 13 keys two hold numbers, `transactionAmount` and `settlementAmount`, which
    // leaves 11 texts. The count has to be checked too, because `every` is true for an empty
    // array.
    expect(texts).toHaveLength(11);
    expect(texts.every((v) => v === '')).toBe(true);
  });

  it('writes the payment back under its keys', () => {
    const body = {
      status: true,
      message: 'ok',
      transaction: {
        transactionDate: '2025-07-14T10:15:00Z',
        transactionReferenceNumber: '5123',
        transactionType: 'UPI',
        transactionSubType: 'COLLECT',
        transactionAmount: 150.5,
        commission: '1.88',
        settlementAmount: 148.62,
        settlementStatus: 'SUCCESS',
        settlementMode: 'IMPS',
        settlementUTRNumber: 'UTR1',
        sender: 'Ravi',
        senderVpa: 'ravi@ok',
        terminalCode: 'T1',
      },
    };
    expect(JSON.stringify(LatestTransGetModal.fromJson(body).toJson())).toBe(JSON.stringify(body));
  });

  // A quoted "150" is refused rather than converted, and `commission` is the reverse: it travels
  // as text, so the number 1.5 fails. An array is reported as a list although its `typeof` is
  // "object".
  it.each([
    [
      { transaction: { transactionAmount: '150' } },
      'transaction.transactionAmount: expected number, got text',
    ],
    [{ transaction: { commission: 1.5 } }, 'transaction.commission: expected text, got number'],
    [{ transaction: [] }, 'transaction: expected object, got list'],
  ])('refuses %j', (body, message) => {
    expect(() => LatestTransGetModal.fromJson(body)).toThrow(message);
  });
});
