import { Injector, inject } from '@angular/core';
import type { SecureStore } from '../core/storage/secure-store';

/**
 * The platform's secure storage behind a loader: its code (the vault, the native plugin's bridge) loads
 * when the credential is first written or read, not at start, where the sign-in page does not need it.
 */
export function lazySecureStore(): SecureStore {
  const injector = inject(Injector);
  let loaded: Promise<SecureStore> | undefined;
  const store = (): Promise<SecureStore> =>
    (loaded ??= import('../platform/secure-storage.service').then(
      (m) => injector.get(m.SecureStorage),
      (e: unknown) => {
        loaded = undefined;
        throw e;
      },
    ));
  return {
    get: <T>(key: string) => store().then((s) => s.get<T>(key)),
    set: (key, value) => store().then((s) => s.set(key, value)),
    remove: (key) => store().then((s) => s.remove(key)),
  };
}
