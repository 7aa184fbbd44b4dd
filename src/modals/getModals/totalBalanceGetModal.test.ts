/*
 * Checks the balance answer: a full body is written back unchanged, absent parts get their
 * defaults, and wrong types are refused with the path of the key.
 */
import { TotalBalanceGetModal } from './totalBalanceGetModal';

describe('TotalBalanceGetModal', () => {
  it('reads the balance', () => {
    const body = {
      successStatus: true,
      message: 'ok',
      responseCode: '00',
      data: { total_balance: '1520.50', total_transaction_count: 12 },
    };
    const balance = TotalBalanceGetModal.fromJson(body);
    expect(balance.data).toMatchObject({ totalBalance: '1520.50', totalTransactionCount: 12 });
    expect(JSON.stringify(balance.toJson())).toBe(JSON.stringify(body));
  });

  // Two different absences: without "data" there is no balance record at all, while an empty
  // "data" object gives a record filled with defaults.
  it('has no balance without "data" and "0.0" without "total_balance"', () => {
    const none = TotalBalanceGetModal.fromJson({ successStatus: true });
    expect(none.data).toBeUndefined();
    expect(none.toJson().data).toBeNull();
    expect(TotalBalanceGetModal.fromJson({ data: {} }).data).toMatchObject({
      totalBalance: '0.0',
      totalTransactionCount: 0,
    });
  });

  // The balance must be text and the count a whole number, so 1520.5 fails for the first and 1.5
  // for the second.
  it.each([
    [{ data: { total_balance: 1520.5 } }, 'data.total_balance: expected text, got number'],
    [{ data: { total_transaction_count: 1.5 } }, 'data.total_transaction_count: expected integer'],
    [{ successStatus: 'true' }, 'successStatus: expected boolean, got text'],
    [{ data: [] }, 'data: expected object, got list'],
  ])('refuses %j', (body, message) => {
    expect(() => TotalBalanceGetModal.fromJson(body)).toThrow(message);
  });
});
