/*
 * Exercises the encrypted store mostly over an in-memory backend, whose entries can be inspected
 * or tampered with between two openings, and then the base64url coding it relies on. A typical
 * test writes through one store, changes the backend directly, and opens a second store on it to
 * see which entries still decipher.
 */
import { fromBase64Url, toBase64Url } from './base64Url';
import { createMemoryBackend } from './memoryBackend';
import { createDeviceBackend, createSecureStore, type KeyValueBackend } from './secureStore';

const storeKey = 'Zolva#Test-2026!';

/**
 * Opening a second store on the same backend acts as a restart: its memory starts empty, so
 * whatever it returns was deciphered from the backend.
 */
async function opened(backend: KeyValueBackend, key = storeKey) {
  const store = createSecureStore(backend, key);
  await store.open();
  return store;
}

describe('secure store', () => {
  test('values round-trip, also after reopening the same backend', async () => {
    const backend = createMemoryBackend();
    const store = await opened(backend);
    const entries: [string, string][] = [
      ['token', 'eyJhbGciOi.secret-token'],
      ['userName', 'श्री गणेश स्टोर'],
      ['latitude', 'null'],
      ['userPan', ''],
    ];
    // The calls are started together without waiting; the store queues their backend writes in
    // call order.
    const writes = entries.map(([key, value]) => store.setString(key, value));
    // The in-memory copy answers before the device writes have finished.
    expect(store.getString('token')).toBe('eyJhbGciOi.secret-token');
    await Promise.all(writes);
    // The stored name of a key is the same each time, so this replaces the first token entry and
    // the backend still holds four.
    await store.setString('token', 'second');

    const reopened = await opened(backend);
    for (const [key, value] of entries) {
      expect(reopened.getString(key)).toBe(key === 'token' ? 'second' : value);
    }
    expect(reopened.getString('never')).toBeUndefined();
    expect(backend.entries.size).toBe(entries.length);
  });

  test('the stored form holds neither plain keys nor plain values; "" stays ""', async () => {
    const backend = createMemoryBackend();
    const store = await opened(backend);
    await store.setString('mobileNumber', '9876543210');
    await store.setString('userPan', '');
    const stored = [...backend.entries].flat().join(' ');
    expect(stored).not.toContain('mobileNumber');
    expect(stored).not.toContain('9876543210');
    expect([...backend.entries.values()]).toContain('');
    // Names must stay within the base64url alphabet, since a backslash in a key is refused in the
    // browser.
    expect([...backend.entries.keys()].every((name) => /^[A-Za-z0-9_-]+$/.test(name))).toBe(true);
    // Values carry a fresh nonce: the same value twice is stored differently.
    const before = [...backend.entries.values()].find((value) => value !== '');
    await store.setString('mobileNumber', '9876543210');
    expect([...backend.entries.values()].find((value) => value !== '')).not.toBe(before);
  });

  test('clear removes every key, in memory and on the device', async () => {
    const backend = createMemoryBackend();
    const store = await opened(backend);
    await store.setString('token', 't');
    await store.setString('userId', '1001');
    await store.clear();
    expect(store.getString('token')).toBeUndefined();
    expect(backend.entries.size).toBe(0);
    // A new store proves the backend was emptied too, not just the first store's memory.
    expect((await opened(backend)).getString('userId')).toBeUndefined();
  });

  test('entries written with another key, or damaged, are dropped on open', async () => {
    const backend = createMemoryBackend();
    const other = await opened(backend, 'Another-Key-0016');
    await other.setString('token', 'theirs');
    // The other key's stored name fails authentication here, so opening removes the entry before
    // anything new is written.
    const mine = await opened(backend);
    expect(mine.getString('token')).toBeUndefined();
    expect(backend.entries.size).toBe(0);

    await mine.setString('token', 'kept');
    await mine.setString('userId', '1001');
    const [name, value] = [...backend.entries].find(([, v]) => v !== '') ?? ['', ''];
    const flipped = fromBase64Url(value);
    // The last byte belongs to the authentication tag, so one flipped bit is enough to make the
    // value fail to decipher.
    flipped[flipped.length - 1] ^= 1;
    backend.set(name, toBase64Url(flipped));
    // The space is outside the alphabet, so this name is rejected while it is being decoded.
    backend.set('not base64!', 'x');
    const reopened = await opened(backend);
    const survivors = ['token', 'userId'].filter((key) => reopened.getString(key) !== undefined);
    // Three entries go into the reopening; the damaged one and the foreign one are dropped.
    expect(survivors).toHaveLength(1);
    expect(backend.entries.size).toBe(1);
  });

  test('opens even when an unreadable entry cannot be read or removed', async () => {
    // As the browser's MMKV treats a foreign "zolva.secure\\x\\y" entry: listed, never readable.
    const backend = createMemoryBackend();
    await (await opened(backend)).setString('token', 'kept');
    backend.entries.set('x\\y', 'junk');
    // Listing still comes from the wrapped backend, so opening meets the backslash name and has to
    // cope with its refusal.
    const refusing: KeyValueBackend = {
      ...backend,
      getString: (key) => {
        if (key.includes('\\')) throw new Error('MMKV: `key` cannot contain the backslash');
        return backend.getString(key);
      },
      remove: (key) => {
        if (key.includes('\\')) throw new Error('MMKV: `key` cannot contain the backslash');
        backend.remove(key);
      },
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await opened(refusing);
    expect(store.getString('token')).toBe('kept');
    // The name does not decode, so opening tries to remove it; the refused removal is logged once
    // and the loop goes on.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a value cannot be moved under another stored name', async () => {
    const backend = createMemoryBackend();
    const store = await opened(backend);
    await store.setString('token', 'secret');
    await store.setString('userName', 'Shop');
    // A Map iterates in insertion order, so the token entry comes first and the userName entry
    // second.
    const [[tokenName, tokenValue], [nameName]] = [...backend.entries];
    // The token's value was sealed with its own key name as associated data, so under the userName
    // entry it no longer authenticates. Only that entry is dropped.
    backend.set(nameName, tokenValue);
    const reopened = await opened(backend);
    expect(reopened.getString('userName')).toBeUndefined();
    expect(reopened.getString('token')).toBe('secret');
    expect(backend.entries.has(tokenName)).toBe(true);
  });

  test('use before open fails plainly; a key that is not 16 bytes is refused', async () => {
    const store = createSecureStore(createMemoryBackend(), storeKey);
    expect(() => store.getString('token')).toThrow('before it was opened');
    expect(() => createSecureStore(createMemoryBackend(), 'short')).toThrow('16 bytes');
    // Sixteen characters but 28 bytes: twelve Cyrillic letters take two bytes each, so the check
    // must count bytes.
    expect(() => createSecureStore(createMemoryBackend(), 'ключ-ключ-ключ-1')).toThrow('16 bytes');
  });

  test('works over the device backend (MMKV)', async () => {
    const backend = createDeviceBackend();
    const store = await opened(backend);
    await store.setString('latestTransAmount', '150.0');
    expect((await opened(backend)).getString('latestTransAmount')).toBe('150.0');
  });
});

describe('base64url', () => {
  // Lengths 0 to 5 cover each remainder of the three-byte grouping, twice. One byte becomes two
  // characters, two become three, and three become four, with no padding.
  test.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[0, 0, 0, 255]], [[9, 8, 7, 6, 5]]])(
    'round-trips %j',
    (bytes) => {
      const text = toBase64Url(Uint8Array.from(bytes));
      expect(text).toBe(Buffer.from(bytes).toString('base64url'));
      expect([...fromBase64Url(text)]).toEqual(bytes);
    },
  );

  // "a" fails on length, as one character carries only 6 bits. The others fail on a character: "+"
  // and "/" belong to standard base64, and "=" padding is not accepted.
  test.each(['a', 'ab+c', 'ab/c', 'a=b'])('rejects %j', (text) => {
    expect(() => fromBase64Url(text)).toThrow('base64url');
  });
});
