/*
 * Pins the exact JSON text of the request bodies that carry a user id, both with a stored id and
 * without one. Comparing the serialized string rather than the object also fixes the order of the
 * keys and exposes an extra or missing one. The bodies differ in what travels beside the id and in
 * what replaces an absent one: "0" for the update check, "" for the others.
 */
import { FetchAllSetllementPostModal } from './fetchAllSetllementPostModal';
import { FetchNextSettlementPostModal } from './fetchNextSettlementPostModal';
import { FetchQrPostModal } from './fetchQrPostModal';
import { GetSellerPostModal } from './getSellerPostModal';
import { LatestTransPostModal } from './latestTransPostModal';
import { MetchantBalancePostModal } from './metchantBalancePostModal';
import { MetchantTransactionsPostModal } from './metchantTransactionsPostModal';
import { UpdatePostModal } from './updatePostModal';

describe('requests that carry the user id', () => {
  it.each([
    MetchantBalancePostModal,
    FetchQrPostModal,
    FetchNextSettlementPostModal,
    LatestTransPostModal,
    GetSellerPostModal,
    FetchAllSetllementPostModal,
  ])('%p sends only "user_id", "" when none is stored', (Modal) => {
    expect(JSON.stringify(new Modal('U1').toJson())).toBe('{"user_id":"U1"}');
    expect(JSON.stringify(new Modal(undefined).toJson())).toBe('{"user_id":""}');
  });

  it('sends the statement request with an empty date range', () => {
    expect(JSON.stringify(new MetchantTransactionsPostModal('U1').toJson())).toBe(
      '{"user_id":"U1","txn_start_date":"","txn_end_date":""}',
    );
    expect(new MetchantTransactionsPostModal(undefined).toJson().user_id).toBe('');
  });

  it('sends the update check with "0" before sign-in', () => {
    expect(JSON.stringify(new UpdatePostModal('57', '12').toJson())).toBe(
      '{"user_id":"57","version_code":"12"}',
    );
    // The request falls back with `??`, so only an absent id turns into "0"; an empty string would
    // be sent unchanged.
    expect(JSON.stringify(new UpdatePostModal(undefined, '12').toJson())).toBe(
      '{"user_id":"0","version_code":"12"}',
    );
  });
});
