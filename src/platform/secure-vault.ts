// Encrypted key-value storage for the browser: AES-GCM under a key that can never be exported.

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the vault keeps its one key and the sealed values. */
export interface VaultBackend {
  getKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is already kept (another tab may have been first). */
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

export class SecureValueError extends Error {
  constructor() {
    super('Secure value unreadable');
    this.name = 'SecureValueError';
  }
}

const IV_BYTES = 12; // 96-bit IV, fresh for every write
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class SecureVault {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly backend: VaultBackend,
    private readonly webCrypto: Crypto = globalThis.crypto,
  ) {}

  /** Null when nothing is kept under `name`; rejects when the kept value cannot be decrypted. */
  async get<T>(name: string): Promise<T | null> {
    const sealed = await this.backend.get(name);
    if (!sealed) return null;
    const key = await this.keyOnce();
    let plain: ArrayBuffer;
    try {
      plain = await this.webCrypto.subtle.decrypt(this.params(name, sealed.iv), key, sealed.data);
    } catch {
      throw new SecureValueError();
    }
    try {
      return JSON.parse(decoder.decode(plain)) as T;
    } catch {
      throw new SecureValueError();
    }
  }

  async set(name: string, value: unknown): Promise<void> {
    const key = await this.keyOnce();
    const iv = this.webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = encoder.encode(JSON.stringify(value ?? null));
    const data = await this.webCrypto.subtle.encrypt(this.params(name, iv), key, plain);
    await this.backend.put(name, { iv, data });
  }

  remove(name: string): Promise<void> {
    return this.backend.delete(name);
  }

  // The name is authenticated with the value, so a sealed value moved to another name does not open.
  private params(name: string, iv: Uint8Array): AesGcmParams {
    return { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) };
  }

  private keyOnce(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const kept = await this.backend.getKey();
    if (kept) return kept;
    const fresh = await this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.backend.putKey(fresh);
    return (await this.backend.getKey()) ?? fresh;
  }
}

/** A backend held in memory, for tests and for browsers without IndexedDB. */
export class MemoryVaultBackend implements VaultBackend {
  key?: CryptoKey;
  readonly values = new Map<string, SealedValue>();

  async getKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async putKey(key: CryptoKey): Promise<void> {
    this.key ??= key;
  }
  async get(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }
  async put(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }
  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}
