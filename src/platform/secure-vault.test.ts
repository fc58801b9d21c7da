/*
 * Runs the vault over the in-memory backend, whose key and sealed values the tests can read and
 * replace directly. The first cases write and read through the vault alone; the later ones look at
 * the stored bytes, or alter them between a write and a read. Several vaults over one backend
 * stand for page reloads, as each has to load the key anew.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVaultBackend, SecureValueError, SecureVault, type SealedValue } from './secure-vault';

const credential = { username: 'ben.okafor@s.zorvan.edu', password: "p+&=%é'" };
const utf8 = (s: string) => new TextEncoder().encode(s);

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the needle inside the haystack: with 5 bytes and a needle of 3, the starts
  // tried are 0, 1 and 2.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Throws when the name is missing, so a test cannot go on with nothing to inspect or alter.
 */
function sealed(backend: MemoryVaultBackend, name: string): SealedValue {
  const value = backend.values.get(name);
  if (!value) throw new Error('nothing sealed');
  return value;
}

describe('SecureVault', () => {
  it.each([
    ['a credential record', credential],
    ['a text', 'Orchid+42&='],
    ['a number', 42],
    ['false', false],
    ['a list', [1, 'two', { three: 3 }]],
    ['null', null],
  ])('reads back %s as written', async (_label, value) => {
    const vault = new SecureVault(new MemoryVaultBackend());
    await vault.set('credential', value);
    // A stored null reads back as null, the same answer a missing name gives.
    expect(await vault.get('credential')).toEqual(value);
  });

  it('answers null for a missing or removed name', async () => {
    const vault = new SecureVault(new MemoryVaultBackend());
    expect(await vault.get('credential')).toBeNull();
    await vault.set('credential', credential);
    await vault.remove('credential');
    expect(await vault.get('credential')).toBeNull();
  });

  it('never keeps the plain text, and seals each write under a fresh 96-bit IV', async () => {
    const backend = new MemoryVaultBackend();
    const vault = new SecureVault(backend);
    await vault.set('credential', credential);
    const first = sealed(backend, 'credential');
    const bytes = new Uint8Array(first.data);
    // The field name 'password' and the whole JSON text are searched for too, so the record's
    // structure must not show either.
    for (const plain of [credential.password, credential.username, 'password', JSON.stringify(credential)]) {
      expect(contains(bytes, utf8(plain))).toBe(false);
    }
    expect(first.iv.byteLength).toBe(12);

    await vault.set('credential', credential);
    const second = sealed(backend, 'credential');
    // AES-GCM loses its protection when an IV is used twice under one key, so even an unchanged
    // value gets a new one.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(Array.from(new Uint8Array(second.data))).not.toEqual(Array.from(bytes));
  });

  it('keeps one key that cannot be exported, even when the first writes race', async () => {
    const backend = new MemoryVaultBackend();
    const vault = new SecureVault(backend);
    // Both writes start before a key exists and share one pending key. With a key each, only one
    // could be kept and the other value would not open after the reload.
    await Promise.all([vault.set('a', 1), vault.set('b', 2)]);
    expect(backend.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key as CryptoKey)).rejects.toThrow();
    // a second vault (a reload) over the same backend opens both values
    const reloaded = new SecureVault(backend);
    expect([await reloaded.get('a'), await reloaded.get('b')]).toEqual([1, 2]);
  });

  const tamperings: [string, (backend: MemoryVaultBackend) => Promise<void> | void][] = [
    [
      'a wrong IV',
      (b) => {
        const v = sealed(b, 'credential');
        const iv = new Uint8Array(v.iv);
        // One flipped bit, made on a copy, is enough for the authentication tag to fail.
        iv[0] ^= 1;
        b.values.set('credential', { ...v, iv });
      },
    ],
    [
      'a changed ciphertext',
      (b) => {
        const v = sealed(b, 'credential');
        const data = new Uint8Array(v.data.slice(0));
        data[0] ^= 1;
        b.values.set('credential', { ...v, data: data.buffer });
      },
    ],
    [
      'a wrong key',
      async (b) => {
        // Assigned directly because `putKey` would keep the key already there.
        b.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      },
    ],
    ['a value moved to another name', (b) => b.values.set('credential', sealed(b, 'other'))],
  ];

  it.each(tamperings)('refuses to open the value under %s', async (_label, tamper) => {
    const backend = new MemoryVaultBackend();
    await new SecureVault(backend).set('credential', credential);
    await new SecureVault(backend).set('other', { username: 'someone', password: 'else' });
    await tamper(backend);
    // A new vault is needed here: the one that wrote the value still holds its key in memory and
    // would not notice a replaced one.
    await expect(new SecureVault(backend).get('credential')).rejects.toBeInstanceOf(SecureValueError);
  });
});
