import { InjectionToken } from '@angular/core';

/** Where the sign-in credential is kept: the platform's secure storage, provided by the root module. */
export interface SecureStore {
  get<T>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SECURE_STORE');
