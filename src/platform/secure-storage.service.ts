import { Injectable } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform, lazyPlugin } from './native-platform';

const NativeSecureStorage: SecureStoragePlugin = lazyPlugin(
  () => import('@aparajita/capacitor-secure-storage'),
  (m) => m.SecureStorage,
);
import { IdbVaultBackend } from './idb-vault-backend';
import { MemoryVaultBackend, SecureValueError, SecureVault } from './secure-vault';

/** Values are kept as JSON on both shells, so what is read back has the shape that was written. */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  private vaultOnce?: SecureVault;

  async get<T>(key: string): Promise<T | null> {
    if (!isNativePlatform()) return this.vault().get<T>(key);
    const raw = await NativeSecureStorage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      throw new SecureValueError();
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    if (!isNativePlatform()) return this.vault().set(key, value);
    await NativeSecureStorage.setItem(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) return this.vault().remove(key);
    await NativeSecureStorage.removeItem(key);
  }

  private vault(): SecureVault {
    // Without IndexedDB the value lasts for this run only: still encrypted, never in the clear.
    this.vaultOnce ??= new SecureVault(
      typeof indexedDB === 'undefined' ? new MemoryVaultBackend() : new IdbVaultBackend(indexedDB),
    );
    return this.vaultOnce;
  }
}
