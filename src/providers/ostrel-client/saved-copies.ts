import { Injectable, inject } from '@angular/core';
import { asRows } from '../../core/http/answers';
import { logWarn } from '../../core/log';
import { AppStorage } from '../../core/storage/app-storage';

/**
 * The copies of rows that pages keep for when they are offline. Only lists of rows are kept, so an error
 * object never replaces a good copy; a copy that is not a list reads as none.
 */
@Injectable({ providedIn: 'root' })
export class SavedCopies {
  private readonly storage = inject(AppStorage);

  keep(key: string, rows: readonly object[]): void {
    if (!Array.isArray(rows)) return;
    void this.storage.set(key, rows).catch(() => logWarn(`Unable to keep the copy ${key}.`));
  }

  async read<T extends object>(key: string): Promise<T[] | null> {
    try {
      return asRows(await this.storage.get(key)) as T[] | null;
    } catch {
      logWarn(`Unable to read the copy ${key}.`);
      return null;
    }
  }

  /** A saved value of another shape (a record, a total); the caller checks it. */
  async readValue(key: string): Promise<unknown> {
    return this.storage.get(key).catch(() => null);
  }

  keepValue(key: string, value: unknown): void {
    void this.storage.set(key, value).catch(() => logWarn(`Unable to keep the copy ${key}.`));
  }
}
