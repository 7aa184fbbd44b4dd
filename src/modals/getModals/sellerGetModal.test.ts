/*
 * Checks how a seller answer is decoded and written back. A full body must survive the round trip,
 * absent keys must fall to their defaults, and a value of the wrong type must be refused with the
 * path of its key. Several cases spread one shared full record and change a single key, so the key
 * under test is the only thing wrong with them.
 */
import { SellerGetModal } from './sellerGetModal';

/**
 * The keys stand in the order in which toJson writes them, because the round trip compares JSON
 * strings. "name" and "address2" are null on purpose: they must read as undefined and be written
 * as null again.
 */
const seller = {
  id: 9,
  seller_name: 'Asha Stores',
  partner_ref_no: 'P1',
  seller_identifier: 'S1',
  mobile_number: '9876543210',
  email: 'asha@example.com',
  role: 'seller',
  password: 'hash',
  status: 1,
  pan_no: 'ABCDE1234F',
  settlement_account_number: '001122334455',
  settlement_account_ifsc: 'BANK0001',
  acceptance_type: 'UPI',
  ecollect_account_number: 'EC1',
  website_url: 'https://asha.example',
  lat: '19.07',
  long: '72.87',
  created_at: '2024-01-01',
  updated_at: '2024-02-01',
  name: null,
  business_type: 'Retail',
  mcc_category: '5411',
  address1: 'Shop 4',
  address2: null,
  city: 'Mumbai',
  state: 'Maharashtra',
  pin_code: '400001',
};

describe('SellerGetModal', () => {
  it('reads a seller profile and writes it back', () => {
    const body = {
      status: true,
      message: 'ok',
      data: [seller],
      pagination: { total: 1, per_page: 10, current_page: 1, last_page: 1 },
    };
    const answer = SellerGetModal.fromJson(body);
    expect(answer.data[0]).toMatchObject({
      sellerName: 'Asha Stores',
      panNo: 'ABCDE1234F',
      lat: '19.07',
      name: undefined,
      address2: undefined,
      pinCode: '400001',
    });
    expect(answer.pagination).toMatchObject({ total: 1, perPage: 10, currentPage: 1, lastPage: 1 });
    // Comparing strings also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(body));
  });

  it('gives an empty list without "data" and no latitude without "lat"', () => {
    expect(SellerGetModal.fromJson({ status: true }).data).toEqual([]);
    expect(SellerGetModal.fromJson({}).pagination).toMatchObject({ total: 0, lastPage: 0 });
    // Leaves the key absent rather than null, the other way a value can be lacking.
    const { lat, ...withoutLat } = seller;
    expect(lat).toBeDefined();
    expect(SellerGetModal.fromJson({ data: [withoutLat] }).data[0].lat).toBeUndefined();
  });

  // The index in a path counts from zero: with a good first seller and a bad second one, the
  // message names data[1].
  it.each([
    [{ data: [{ ...seller, lat: 19.07 }] }, 'data[0].lat: expected text, got number'],
    [{ data: [seller, { id: '2' }] }, 'data[1].id: expected integer, got text'],
    [{ data: [seller, 'x'] }, 'data[1]: expected object, got text'],
    [{ data: {} }, 'data: expected list, got object'],
    [{ pagination: { per_page: '10' } }, 'pagination.per_page: expected integer, got text'],
  ])('refuses %j', (body, message) => {
    expect(() => SellerGetModal.fromJson(body)).toThrow(message);
  });
});
