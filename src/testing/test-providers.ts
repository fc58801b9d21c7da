import type { Provider } from '@angular/core';
import { SECURE_STORE } from '../core/storage/secure-store';
import { SecureStorage } from '../platform/secure-storage.service';
import { PHOTO_ENCODER } from '../providers/photo-picker/photo-picker';

// As in the root module: the core's secure store is the platform's, which a test may replace. The test
// DOM decodes no pictures, so a picked one goes through the photo encoder unchanged.
const providers: Provider[] = [
  { provide: SECURE_STORE, useExisting: SecureStorage },
  { provide: PHOTO_ENCODER, useValue: async (picture: Blob) => picture },
];
export default providers;
