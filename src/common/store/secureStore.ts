import { gcmsiv } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';

import { getSettings } from '@/config/settings';
import { fromBase64Url, toBase64Url } from './base64Url';

/** Where the enciphered entries live; MMKV on the device, localStorage on the web. */
export interface KeyValueBackend {
  getAllKeys(): string[];
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clearAll(): void;
}

/** The encrypted preference store: text keys to text values. */
export interface SecureStore {
  /** Reads and deciphers the device copy; once, at start-up. */
  open(): Promise<void>;
  /** From the in-memory copy; absent for a key never written or cleared. */
  getString(key: string): string | undefined;
  /** Visible to reads at once; the returned promise settles when the device copy is written. */
  setString(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const nonceLength = 12;
// Names use one fixed nonce so a key always maps to the same stored name and a write replaces
// the entry. AES-GCM-SIV stays safe under nonce reuse: all it reveals is that two names are equal.
const nameNonce = new Uint8Array(nonceLength);
const nameContext = utf8ToBytes('zolva.secure/name');
// A value is bound to its key, so an entry's value cannot be moved under another name.
const valueContext = (key: string) => utf8ToBytes(`zolva.secure/value/${key}`);

/** The 16 characters' UTF-8 bytes are the AES-128 key. */
function cipherKey(storeKey: string): Uint8Array {
  const bytes = utf8ToBytes(storeKey);
  if (bytes.length !== 16) {
    throw new Error('The store key must be 16 bytes in UTF-8 (16 plain ASCII characters)');
  }
  return bytes;
}

class EncryptedStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private opened = false;
  /** Device writes run one after another, in the order they were asked for. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly key: Uint8Array,
  ) {}

  open(): Promise<void> {
    this.opening ??= Promise.resolve().then(() => {
      for (const storedName of this.backend.getAllKeys()) {
        const entry = this.decipherEntry(storedName);
        if (entry) this.memory.set(entry[0], entry[1]);
        // Written with another key, damaged or foreign: unreadable for good, so it goes. An entry
        // that cannot even be removed is left where it is; the store must open all the same.
        else this.removeQuietly(storedName);
      }
      this.opened = true;
    });
    return this.opening;
  }

  getString(key: string): string | undefined {
    this.mustBeOpen();
    return this.memory.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.mustBeOpen();
    this.memory.set(key, value);
    const storedName = this.encipherName(key);
    const storedValue = value === '' ? '' : this.encipherValue(key, value);
    return this.enqueue(() => this.backend.set(storedName, storedValue));
  }

  clear(): Promise<void> {
    this.mustBeOpen();
    this.memory.clear();
    return this.enqueue(() => this.backend.clearAll());
  }

  private removeQuietly(storedName: string): void {
    try {
      this.backend.remove(storedName);
    } catch (error) {
      console.warn('An unreadable store entry could not be removed', error);
    }
  }

  private mustBeOpen(): void {
    if (!this.opened) throw new Error('The secure store is used before it was opened');
  }

  private enqueue(write: () => void): Promise<void> {
    const done = this.writes.then(write);
    // One failed write must not stop the ones after it; its caller still sees the failure.
    this.writes = done.catch(() => undefined);
    return done;
  }

  private encipherName(key: string): string {
    return toBase64Url(gcmsiv(this.key, nameNonce, nameContext).encrypt(utf8ToBytes(key)));
  }

  private encipherValue(key: string, value: string): string {
    const nonce = getRandomBytes(nonceLength);
    const sealed = gcmsiv(this.key, nonce, valueContext(key)).encrypt(utf8ToBytes(value));
    return toBase64Url(concatBytes(nonce, sealed));
  }

  /** The plain key and value of a stored entry, or undefined when it does not decipher. */
  private decipherEntry(storedName: string): [string, string] | undefined {
    try {
      const name = gcmsiv(this.key, nameNonce, nameContext).decrypt(fromBase64Url(storedName));
      const key = bytesToUtf8(name);
      const stored = this.backend.getString(storedName);
      if (stored === undefined) return undefined;
      if (stored === '') return [key, ''];
      const bytes = fromBase64Url(stored);
      const nonce = bytes.subarray(0, nonceLength);
      const value = gcmsiv(this.key, nonce, valueContext(key)).decrypt(bytes.subarray(nonceLength));
      return [key, bytesToUtf8(value)];
    } catch {
      return undefined;
    }
  }
}

/** A store over `backend`, enciphered with the 16-character `storeKey`. */
export function createSecureStore(backend: KeyValueBackend, storeKey: string): SecureStore {
  return new EncryptedStore(backend, cipherKey(storeKey));
}

const deviceFileId = 'zolva.secure';

/**
 * The device's preference file. MMKV's own encryption is left off: the web build (localStorage)
 * refuses it, and every entry is enciphered here before it is stored anyway.
 */
export function createDeviceBackend(): KeyValueBackend {
  const file = createMMKV({ id: deviceFileId });
  return {
    getAllKeys: () => file.getAllKeys(),
    getString: (key) => file.getString(key),
    set: (key, value) => file.set(key, value),
    remove: (key) => {
      try {
        file.remove(key);
      } catch (error) {
        // In a browser MMKV lists every "zolva.secure\\..." entry of localStorage but refuses a
        // name with a backslash in it; such a foreign entry is removed from localStorage itself.
        const storage = (globalThis as { localStorage?: Storage }).localStorage;
        if (!storage) throw error;
        storage.removeItem(`${deviceFileId}\\${key}`);
      }
    },
    clearAll: () => file.clearAll(),
  };
}

/** The app's store: the device backend under the build's store key. */
export function createAppSecureStore(): SecureStore {
  return createSecureStore(createDeviceBackend(), getSettings().storeKey);
}
