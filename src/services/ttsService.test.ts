/*
 * Tests `TtsService.speak` by its effects: the sentence handed to the speech engine, the text it
 * returns, the stored amount and the requests sent. A call speaks the amount stored before it and
 * fetches the latest one for the next call, so the tests seed the store first and read it again
 * afterwards. Most use the kit's server; those that need a known latest amount point the base URL
 * at `fixture`, which gives every request the same answer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import { readLatestTransAmount } from '@/common/store/prefKeys';
import { getSettings } from '@/config/settings';
import { TotalBalanceProvider } from '@/providers/totalBalanceProvider';
import { requestedPaths, setUpProcess, withBackEnd } from '../../test/screenTestKit';
import { TtsService, type SpeakContext } from './ttsService';

const backEnd = withBackEnd();
const speak = jest.mocked(Speech.speak);
let fixture: Server;

beforeAll(async () => {
  // A latest payment of a whole 150 rupees, which the demo data never has.
  fixture = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The amount is a JSON number without a fraction, so a ".0" found in the store was added by
    // the app.
    res.end('{"status":true,"message":"ok","transaction":{"transactionAmount":150}}');
  });
  // Port 0 lets the system pick a free one; the tests read it back from `address()`.
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise((resolve) => fixture.close(resolve)));
// The mock is shared by the whole file, so earlier sentences would otherwise count in the next
// test.
beforeEach(() => speak.mockClear());

function caller(shown = true): SpeakContext {
  // `shown` false plays a caller whose screen has gone; the balance provider is new for each
  // caller.
  return { isMounted: () => shown, totalBalance: new TotalBalanceProvider() };
}

const spoken = () => speak.mock.calls.map(([text]) => text);

describe('TtsService.speak', () => {
  it.each([
    ['a fraction, rounded down', '99.99', 99],
    ['a whole amount', '150.0', 150],
    ['nothing at all', '0.0', 0],
  ])('speaks %s', async (_, stored, rupees) => {
    await setUpProcess({ userId: '1001', latestTransAmount: stored });
    expect(await TtsService.instance.speak(caller(), true)).toBe('');
    expect(spoken()).toEqual([`पिछला भुकतान ${rupees} रूपये प्राप्त हुअए`]);
    expect(speak.mock.calls[0][1]).toMatchObject({ language: 'hi-IN', pitch: 1.0, rate: 0.25 });
  });

  it.each([
    ['nothing stored yet', undefined],
    ['a stored text that is no number', 'abc'],
  ])('with %s says nothing, tells the merchant, and learns the amount', async (_, stored) => {
    // Spreading `undefined` adds no key, so the first case has no stored amount at all rather than
    // an empty one.
    const store = await setUpProcess({
      userId: '1001',
      ...(stored && { latestTransAmount: stored }),
    });
    // The returned text is what the merchant is told; a call that has spoken returns "".
    expect(await TtsService.instance.speak(caller(), true)).toBe(
      'No payment to announce yet. Please try again in a moment.',
    );
    expect(speak).not.toHaveBeenCalled();
    // The amount comes from the demo data, so only its form is checked. It is already stored when
    // `speak` settles.
    expect(store.getString('latestTransAmount')).toMatch(/^\d+\.\d+$/);
  });

  it('waits only for the engine to take the sentence: a second tap speaks what the first fetched', async () => {
    // An engine still speaking the first sentence (at a quarter of the normal rate, seconds).
    speak.mockImplementationOnce(() => undefined).mockImplementationOnce(() => undefined);
    await setUpProcess({ userId: '1001', latestTransAmount: '7.0' });
    getSettings().apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`;
    // The mocked engine never reports the end of a sentence, so awaiting that end would hang here
    // until the test times out.
    await TtsService.instance.speak(caller(), true);
    await TtsService.instance.speak(caller(), true);
    // 7 was in the store; 150 is what the first call fetched.
    expect(spoken()).toEqual([
      'पिछला भुकतान 7 रूपये प्राप्त हुअए',
      'पिछला भुकतान 150 रूपये प्राप्त हुअए',
    ]);
  });

  it('stores the latest amount for the next sentence, and refreshes the balance', async () => {
    await setUpProcess({ userId: '1001' });
    const context = caller();
    const notified = jest.fn();
    // A notice from the provider is the sign that the balance was refreshed.
    context.totalBalance.subscribe(notified);
    await TtsService.instance.speak(context, false);
    expect(speak).not.toHaveBeenCalled();
    const stored = readLatestTransAmount();
    expect(stored).toMatch(/^\d+\.\d+$/);
    expect(requestedPaths(backEnd.server)).toEqual(
      expect.arrayContaining(['/v1/getTotalBalance', '/v1/fetchLastSellerTransactions']),
    );
    expect(backEnd.server.requests.at(-1)?.body).toEqual({ user_id: '1001' });

    await TtsService.instance.speak(context, true);
    // The amount stored by the silent call is the one spoken now, rounded down.
    expect(spoken()).toEqual([`पिछला भुकतान ${Math.floor(Number(stored))} रूपये प्राप्त हुअए`]);
    // The balance answer may come after `speak` has settled, so this waits for it.
    await waitFor(() => expect(notified).toHaveBeenCalled());
  });

  it('writes a whole amount with its ".0"', async () => {
    await setUpProcess({ userId: '1001' });
    getSettings().apiBaseUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/api/`;
    await TtsService.instance.speak(caller(false), false);
    expect(readLatestTransAmount()).toBe('150.0');
  });

  it('leaves the balance alone when the caller is gone, and fails silently', async () => {
    const store = await setUpProcess({ userId: '1001', latestTransAmount: '42.5' });
    // Only the latest-payment call is dropped; a balance request would still be answered and show
    // in the list below.
    backEnd.server.setFault({ kind: 'drop' }, '/v1/fetchLastSellerTransactions');
    await expect(TtsService.instance.speak(caller(false), true)).resolves.toBe('');
    expect(requestedPaths(backEnd.server)).toEqual(['/v1/fetchLastSellerTransactions']);
    expect(store.getString('latestTransAmount')).toBe('42.5');
    // The failed fetch costs no sentence: 42.5 was stored beforehand and is spoken as 42.
    expect(spoken()).toEqual(['पिछला भुकतान 42 रूपये प्राप्त हुअए']);
  });

  it('sends an empty user id when none is stored', async () => {
    await setUpProcess();
    await TtsService.instance.speak(caller(false), false);
    // The field is sent as "" rather than left out, and with the caller gone this is the only
    // request.
    expect(backEnd.server.requests.map((r) => r.body)).toEqual([{ user_id: '' }]);
  });
});
