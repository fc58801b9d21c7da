import type { Provider } from '@angular/core';
import { SECURE_STORE } from '../core/storage/secure-store';
import { SecureStorage } from '../platform/secure-storage.service';

// As in the root module: the core's secure store is the platform's, which a test may replace.
const providers: Provider[] = [{ provide: SECURE_STORE, useExisting: SecureStorage }];
export default providers;
