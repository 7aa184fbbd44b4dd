/*
 * Checks the reading of a statement, whose payments lie two "data" levels deep. A payment with all
 * its fields in place is accepted as it stands, while one with null or absent keys is rebuilt with
 * defaults; the cases cover both ways and mixtures of them in one list. The refusals pin the full
 * key path in the message, and also which of several bad keys is reported.
 */
import { TransactionItem, TransactionsGetModal } from './transactionsGetModal';

/**
 * Every field holds a value of its own type, so isPlain accepts this payment; the empty
 * "settlementUTRNumber" counts too, since it is still a string. The keys follow the order of
 * toJson for the string comparison.
 */
const payment = {
  transactionDate: '2025-07-14T10:15:00+05:30',
  transactionReferenceNumber: '512345678901',
  transactionType: 'UPI',
  transactionSubType: 'COLLECT',
  transactionAmount: 150,
  commission: '1.88',
  settlementAmount: 148.12,
  settlementStatus: 'SUCCESS',
  settlementMode: 'IMPS',
  settlementUTRNumber: '',
  sender: 'Ravi Kumar',
  senderVpa: 'ravi@okbank',
  terminalCode: 'T0001',
};

/** A statement body holding the given payment list (or whatever sits in its place). */
const statement = (transactionsList: unknown, inner: object = {}) => ({
  status: true,
  message: 'ok',
  data: {
    status: true,
    message: 'ok',
    data: {
      requestId: 'R1',
      status: 'SUCCESS',
      responseCode: '00',
      responseMessage: 'done',
      transactionsList,
      sellerIdentifier: 'S1',
      paginationDetails: {
        pageNumber: 1,
        numberOfRecordInPage: 2,
        totalNumberOfRecords: 2,
        totalNumberPages: 1,
      },
      ...inner,
    },
  },
  from_cache: false,
});

describe('TransactionsGetModal', () => {
  it('reads the payments in order and writes the body back', () => {
    // One amount is whole and the other has a fraction, as an amount may be either, unlike the
    // integer paging figures.
    const body = statement([payment, { ...payment, transactionAmount: 150.5, sender: 'Priya' }]);
    const record = TransactionsGetModal.fromJson(body);
    expect(record.transactionsList.map((p) => [p.sender, p.transactionAmount])).toEqual([
      ['Ravi Kumar', 150],
      ['Priya', 150.5],
    ]);
    expect(record.data.data.paginationDetails.totalNumberOfRecords).toBe(2);
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(body));
  });

  // The list can be lacking at different depths. The transactionsList getter follows data.data
  // without any check, which works because each level is built with defaults even when its key is
  // absent.
  it.each([
    ['no "data"', { status: true, message: 'ok' }],
    ['null list', statement(null)],
    ['no inner data', { data: { status: true } }],
  ])('gives an empty payment list for %s', (_, body) => {
    expect(TransactionsGetModal.fromJson(body).transactionsList).toEqual([]);
  });

  it('gives four zeros without "paginationDetails"', () => {
    const { paginationDetails } = TransactionsGetModal.fromJson({ data: { data: {} } }).data.data;
    expect(paginationDetails.toJson()).toEqual({
      pageNumber: 0,
      numberOfRecordInPage: 0,
      totalNumberOfRecords: 0,
      totalNumberPages: 0,
    });
  });

  it('defaults every key of an empty payment', () => {
    // Builds the expected record from the payment's own keys, all set to ''. The two amounts come
    // after the spread so that their 0 replaces the ''.
    expect(TransactionItem.toJson(TransactionItem.fromJson({}))).toEqual({
      ...Object.fromEntries(Object.keys(payment).map((k) => [k, ''])),
      transactionAmount: 0,
      settlementAmount: 0,
    });
  });

  it('fills the defaults of a payment with null or absent keys among full ones', () => {
    // Takes one key out entirely, while "sender" and "transactionAmount" below become null, so
    // both kinds of gap meet in one payment. It stands between two full ones to show that its
    // defaults do not spill over to them.
    const { settlementUTRNumber: _, ...unsettled } = payment;
    const list = TransactionsGetModal.fromJson(
      statement([payment, { ...unsettled, sender: null, transactionAmount: null }, payment]),
    ).transactionsList;
    expect(list.map((p) => [p.sender, p.transactionAmount, p.settlementUTRNumber])).toEqual([
      [payment.sender, payment.transactionAmount, payment.settlementUTRNumber],
      ['', 0, ''],
      [payment.sender, payment.transactionAmount, payment.settlementUTRNumber],
    ]);
    // A field that was present keeps its value when the payment is rebuilt.
    expect(list[1].senderVpa).toBe(payment.senderVpa);
  });

  it('keeps a string commission unchanged', () => {
    // The commission is never parsed, so currency signs and words pass through as they are.
    const body = statement([{ ...payment, commission: '₹ 1.50 (GST incl.)' }]);
    expect(TransactionsGetModal.fromJson(body).transactionsList[0].commission).toBe(
      '₹ 1.50 (GST incl.)',
    );
  });

  // Good payments placed before the bad one prove that the index in the path is counted: three
  // good ones put the fault at [3]. With a null "sender", a numeric "commission" and a numeric
  // "terminalCode", the null merely takes its default and "commission" is named, being read before
  // "terminalCode". Infinity has the type number but is not finite, so isPlain turns it down and
  // the reader refuses it.
  it.each([
    [
      'an amount as text',
      statement([payment, { ...payment, transactionAmount: '150' }]),
      'data.data.transactionsList[1].transactionAmount: expected number, got text',
    ],
    [
      'a commission as a number',
      statement([payment, payment, payment, { ...payment, commission: 1.88 }]),
      'data.data.transactionsList[3].commission: expected text, got number',
    ],
    [
      'two bad keys, the first in reading order',
      statement([{ ...payment, sender: null, terminalCode: 7, commission: 1 }]),
      'data.data.transactionsList[0].commission: expected text, got number',
    ],
    [
      'an unused key of the wrong type',
      statement([{ ...payment, terminalCode: 7 }]),
      'data.data.transactionsList[0].terminalCode: expected text, got number',
    ],
    [
      'a settlement amount too large to hold, in an otherwise full payment',
      statement([payment, { ...payment, settlementAmount: Infinity }]),
      'data.data.transactionsList[1].settlementAmount: expected number, got one too large to read',
    ],
    [
      'a boolean innermost status',
      statement([], { status: true }),
      'data.data.status: expected text, got boolean',
    ],
    [
      'a fractional page number',
      statement([], { paginationDetails: { pageNumber: 1.5 } }),
      'data.data.paginationDetails.pageNumber: expected integer, got number',
    ],
    [
      'a list element that is text',
      statement([payment, 'payment']),
      'data.data.transactionsList[1]: expected object, got text',
    ],
    [
      'a list that is an object',
      statement({ 0: payment }),
      'data.data.transactionsList: expected list, got object',
    ],
    [
      'a text "from_cache"',
      { ...statement([]), from_cache: 'false' },
      'from_cache: expected boolean, got text',
    ],
  ])('refuses %s', (_, body, message) => {
    expect(() => TransactionsGetModal.fromJson(body)).toThrow(message);
  });

  it('reports the first bad key in reading order', () => {
    // "status" comes before "transactionsList" at the innermost level.
    const body = statement([{ ...payment, commission: 1 }], { status: false });
    // Both values are wrong, but TransactionData.read asks for "status" before it opens the list,
    // so the bad commission is never reached.
    expect(() => TransactionsGetModal.fromJson(body)).toThrow(
      'data.data.status: expected text, got boolean',
    );
  });
});
