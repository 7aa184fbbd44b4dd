// The response records' key tables, as data: what each key must hold and what absence means.
// The fuzzer builds bodies from these and checks each record's own reader against them.
import { FetchAllSettlementModal } from '@/modals/getModals/fetchAllSettlementModal';
import { LatestTransGetModal } from '@/modals/getModals/latestTransGetModal';
import { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { NextSettlementGetModal } from '@/modals/getModals/nextSettlementGetModal';
import { QrGetModal } from '@/modals/getModals/qrGetModal';
import { SellerGetModal } from '@/modals/getModals/sellerGetModal';
import { TotalBalanceGetModal } from '@/modals/getModals/totalBalanceGetModal';
import { TransactionsGetModal } from '@/modals/getModals/transactionsGetModal';
import { UpdateGetModal } from '@/modals/getModals/updateGetModal';

/** A leaf: absent or null takes the default (or none), another JSON type fails the parse. */
export type LeafKind =
  | 'text'
  | 'textOrNone'
  | 'bool'
  | 'int'
  | 'number'
  /** A list of any JSON values, carried as decoded. */
  | 'anyList'
  /** Any JSON value at all (read as text and compared with "true"). */
  | 'any';

/**
 * A plain string is a leaf; otherwise the presence of `object` or `list` tells the cases apart, as
 * there is no tag. Field and Shape refer to each other, so records nest to any depth:
 * TransactionsGetModal goes through `data`, `data` and `transactionsList` before it reaches a
 * payment's leaves.
 */
export type Field =
  | LeafKind
  /** A nested record; absent or null parses an empty object (`orNone`: stays none). */
  | { object: Shape; orNone?: boolean; required?: boolean }
  /** A list of records; absent or null is an empty list. */
  | { list: Shape };

/** Keys in the order the record reads them. */
export type Shape = readonly (readonly [string, Field])[];

/**
 * Pairs one record's key table with the reader it is checked against, so a key changed in the
 * record's class has to change in its shape too.
 */
export type RecordSpec = {
  name: string;
  shape: Shape;
  /**
   * Takes `unknown` so that malformed bodies can be passed in. The readers are stored as bare
   * functions, so called through a spec their `this` is the spec, not the class; a reader listed
   * here must not depend on `this`.
   */
  fromJson: (json: unknown) => { toJson(): object };
};

/**
 * Spread into six of the records below, and used twice in TransactionsGetModal, so a change here
 * reaches all of them. The other three spell out their own opening keys because theirs differ: no
 * `status`, a `successStatus`, or a `status` of any type.
 */
const envelope: Shape = [
  ['status', 'bool'],
  ['message', 'text'],
];

/**
 * Keeps argument order, so a spread leaves the keys in reading order: texts('a', 'b') gives [['a',
 * 'text'], ['b', 'text']].
 */
const texts = (...keys: string[]): Shape => keys.map((k) => [k, 'text'] as const);
const textsOrNone = (...keys: string[]): Shape => keys.map((k) => [k, 'textOrNone'] as const);

/**
 * `status` is an integer here, unlike the boolean of the envelope, so the envelope cannot be
 * spread in.
 */
const user: Shape = [
  ['id', 'int'],
  ['name', 'textOrNone'],
  ['mobile', 'text'],
  ['status', 'int'],
  ['email_verified_at', 'textOrNone'],
  ['referal_code', 'textOrNone'],
  ['remember_token', 'textOrNone'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
];

/** One payment: the latest payment and every statement row share it. */
const payment: Shape = [
  ...texts(
    'transactionDate',
    'transactionReferenceNumber',
    'transactionType',
    'transactionSubType',
  ),
  ['transactionAmount', 'number'],
  ['commission', 'text'],
  ['settlementAmount', 'number'],
  ...texts(
    'settlementStatus',
    'settlementMode',
    'settlementUTRNumber',
    'sender',
    'senderVpa',
    'terminalCode',
  ),
];

/**
 * This `status` is text although the envelope around it has a boolean `status`; the two levels are
 * separate keys. The entries of `terminalInfo` have no shape of their own.
 */
const qrData: Shape = [
  ...texts(
    'requestId',
    'status',
    'responseCode',
    'responseMessage',
    'vpa',
    'qrString',
    'qr_img',
    'sellerStatus',
  ),
  ['isSuspended', 'bool'],
  ['terminalInfo', 'anyList'],
];

/**
 * The keys come in several short runs instead of being grouped by kind, because a shape lists them
 * in the order the record reads them: `status` has to stay between `password` and `pan_no`.
 */
const seller: Shape = [
  ['id', 'int'],
  ...texts('seller_name', 'partner_ref_no', 'seller_identifier', 'mobile_number', 'email'),
  ...texts('role', 'password'),
  ['status', 'int'],
  ...texts(
    'pan_no',
    'settlement_account_number',
    'settlement_account_ifsc',
    'acceptance_type',
    'ecollect_account_number',
    'website_url',
  ),
  ...textsOrNone('lat', 'long'),
  ...texts('created_at', 'updated_at'),
  ...textsOrNone(
    'name',
    'business_type',
    'mcc_category',
    'address1',
    'address2',
    'city',
    'state',
    'pin_code',
  ),
];

/**
 * Serves both page counters, here and in SellerGetModal. It must stay above `transactionData`,
 * which calls it while the module loads.
 */
const ints = (...keys: string[]): Shape => keys.map((k) => [k, 'int'] as const);

/**
 * The innermost level of TransactionsGetModal, found under `data` inside `data`. With
 * `paginationDetails` absent, an empty object is parsed, so its four integers take their defaults.
 */
const transactionData: Shape = [
  ...texts('requestId', 'status', 'responseCode', 'responseMessage'),
  ['transactionsList', { list: payment }],
  ['sellerIdentifier', 'text'],
  [
    'paginationDetails',
    {
      object: ints(
        'pageNumber',
        'numberOfRecordInPage',
        'totalNumberOfRecords',
        'totalNumberPages',
      ),
    },
  ],
];

/**
 * These two nested records are the only ones marked `required`. Their amounts are text, whereas a
 * payment's `transactionAmount` and `settlementAmount` are numbers.
 */
const settlement: Shape = [
  ...texts('date_time', 'utr_number'),
  ['amount_details', { object: texts('amount', 'net_collection'), required: true }],
  ['fees_details', { object: texts('partner_fees', 'rental_fees', 'setup_fees'), required: true }],
];

/**
 * A record is covered only once it is listed here. `orNone` decides what a missing nested record
 * means: for the body {}, QrGetModal's `data` stays none, while LatestTransGetModal's
 * `transaction` is read from an empty object and its texts take their defaults.
 */
export const RECORDS: readonly RecordSpec[] = [
  {
    name: 'LoginGetModal',
    shape: [
      ['message', 'text'],
      ['token', 'text'],
      ['user', { object: user }],
    ],
    fromJson: LoginGetModal.fromJson,
  },
  {
    name: 'UpdateGetModal',
    shape: [...envelope, ...textsOrNone('apk_url', 'version_code')],
    fromJson: UpdateGetModal.fromJson,
  },
  {
    name: 'TotalBalanceGetModal',
    shape: [
      ['successStatus', 'bool'],
      ...texts('message', 'responseCode'),
      [
        'data',
        {
          object: [
            ['total_balance', 'text'],
            ['total_transaction_count', 'int'],
          ],
          orNone: true,
        },
      ],
    ],
    fromJson: TotalBalanceGetModal.fromJson,
  },
  {
    name: 'QrGetModal',
    shape: [...envelope, ['data', { object: qrData, orNone: true }]],
    fromJson: QrGetModal.fromJson,
  },
  {
    name: 'NextSettlementGetModal',
    shape: [...envelope, ['next_cycle_time', 'text']],
    fromJson: NextSettlementGetModal.fromJson,
  },
  {
    name: 'LatestTransGetModal',
    shape: [...envelope, ['transaction', { object: payment }]],
    fromJson: LatestTransGetModal.fromJson,
  },
  {
    name: 'SellerGetModal',
    shape: [
      ...envelope,
      ['data', { list: seller }],
      ['pagination', { object: ints('total', 'per_page', 'current_page', 'last_page') }],
    ],
    fromJson: SellerGetModal.fromJson,
  },
  {
    name: 'TransactionsGetModal',
    shape: [
      ...envelope,
      ['data', { object: [...envelope, ['data', { object: transactionData }]] }],
      ['from_cache', 'bool'],
    ],
    fromJson: TransactionsGetModal.fromJson,
  },
  {
    name: 'FetchAllSettlementModal',
    shape: [
      ['status', 'any'],
      [
        'bank_details',
        { object: texts('Account_name', 'bank_name', 'account_number'), orNone: true },
      ],
      ['settlement', { list: settlement }],
    ],
    fromJson: FetchAllSettlementModal.fromJson,
  },
];
