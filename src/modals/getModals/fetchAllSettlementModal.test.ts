/*
 * Checks that a settlement answer decodes into typed records and is written back as the same JSON.
 * The cases share one complete settlement and one bank object; those that need a variant spread
 * them into a new body, so no case alters what another reads. The refusal cases change one spot of
 * a body and expect the message to name its key path.
 */
import { FetchAllSettlementModal } from './fetchAllSettlementModal';

const settlement = {
  date_time: 'Aug 14, 2025, 02:30:00 AM',
  utr_number: 'UTR123',
  amount_details: { amount: '1250.00', net_collection: '1262.50' },
  fees_details: { partner_fees: '12.50', rental_fees: '0.00', setup_fees: '0.00' },
};
const bank = { Account_name: 'Asha Stores', bank_name: 'State Bank', account_number: '0011223344' };

describe('FetchAllSettlementModal', () => {
  it('reads the bank and the settlements and writes them back', () => {
    const body = { status: true, bank_details: bank, settlement: [settlement] };
    const record = FetchAllSettlementModal.fromJson(body);
    expect(record.bankDetails).toMatchObject({
      accountName: 'Asha Stores',
      bankName: 'State Bank',
      accountNumber: '0011223344',
    });
    expect(record.settlement[0]).toMatchObject({
      dateTime: 'Aug 14, 2025, 02:30:00 AM',
      utrNumber: 'UTR123',
      amountDetails: { amount: '1250.00', netCollection: '1262.50' },
      feesDetails: { partnerFees: '12.50', rentalFees: '0.00', setupFees: '0.00' },
    });
    // Comparing the JSON texts also pins the key order, which `toEqual` would ignore. `status` has
    // to be a real boolean in the body, since "True" would be written back as true.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(body));
  });

  // The `['true']` row guards against turning the value into text first: `String(['true'])` is
  // "true" and would count as true.
  it.each([
    [true, true],
    ['True', true],
    ['TRUE', true],
    ['true', true],
    [false, false],
    ['yes', false],
    [1, false],
    [null, false],
    [undefined, false],
    [['true'], false],
  ])('reads "status" %j as %p', (status, flag) => {
    expect(FetchAllSettlementModal.fromJson({ status }).status).toBe(flag);
  });

  it('gives an empty list without "settlement" and no bank without "bank_details"', () => {
    expect(FetchAllSettlementModal.fromJson({ status: true }).settlement).toEqual([]);
    const record = FetchAllSettlementModal.fromJson({ settlement: [settlement] });
    expect(record.bankDetails).toBeUndefined();
    expect(record.settlement).toHaveLength(1);
    expect(record.toJson().bank_details).toBeNull();
  });

  it('defaults absent amounts and fees to "0.00"', () => {
    // Both detail objects are present but empty, because the defaults apply to the texts inside
    // them; leaving out an object itself is refused.
    const [only] = FetchAllSettlementModal.fromJson({
      settlement: [{ amount_details: {}, fees_details: {} }],
    }).settlement;
    expect(only.amountDetails).toMatchObject({ amount: '0.00', netCollection: '0.00' });
    expect(only.feesDetails).toMatchObject({
      partnerFees: '0.00',
      rentalFees: '0.00',
      setupFees: '0.00',
    });
    expect(only).toMatchObject({ dateTime: '', utrNumber: '' });
  });

  // Drops the key altogether, so the message says "got nothing"; a key set to null says "got
  // null".
  const without = (key: string) =>
    Object.fromEntries(Object.entries(settlement).filter(([k]) => k !== key));

  // A string given to `toThrow` needs only to be contained in the message. The missing fees sit in
  // the second settlement, after a complete one, so the path must count from zero and give
  // `settlement[1]`.
  it.each([
    [
      'a numeric amount',
      { settlement: [{ ...settlement, amount_details: { amount: 1250 } }] },
      'settlement[0].amount_details.amount: expected text, got number',
    ],
    [
      'missing fees',
      { settlement: [settlement, without('fees_details')] },
      'settlement[1].fees_details: expected object, got nothing',
    ],
    [
      'null amounts',
      { settlement: [{ ...settlement, amount_details: null }] },
      'settlement[0].amount_details: expected object, got null',
    ],
    [
      'a numeric unused fee',
      { settlement: [{ ...settlement, fees_details: { setup_fees: 0 } }] },
      'settlement[0].fees_details.setup_fees: expected text, got number',
    ],
    [
      'a numeric account number',
      { bank_details: { ...bank, account_number: 11223344 } },
      'bank_details.account_number: expected text, got number',
    ],
    ['a text list', { settlement: 'none' }, 'settlement: expected list, got text'],
  ])('refuses %s', (_, body, message) => {
    expect(() => FetchAllSettlementModal.fromJson(body)).toThrow(message);
  });
});
