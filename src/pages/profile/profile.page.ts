/*
 * Shows the stored student record as a list of items for one of two segments, with a photo address
 * built from the same record. The constructor reads the record from the session once; `profile`
 * and `profileInfo` then drive the computed values the template shows. Without a record the page
 * shows no items, forgets the session and goes to the sign-in page.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { logWarn } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import { StudentSession } from '../../providers/student-session/student-session';
import { settings } from '../../settings/settings';
import { ProfileSegment, profileItems, profilePhotoUrl } from './profile-items';

@Component({
  selector: 'page-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.css',
})
export class ProfilePage {
  private readonly session = inject(StudentSession);
  private readonly nav = inject(AppNav);

  readonly profile = signal<Record<string, unknown> | null>(null);
  readonly profileInfo = signal<ProfileSegment>('personal');
  /** Settles once the stored record has been read and acted on. */
  readonly loaded: Promise<void>;

  protected readonly items = computed(() => {
    const p = this.profile();
    return p ? profileItems(p, this.profileInfo()) : [];
  });
  protected readonly photoUrl = computed(() => {
    const p = this.profile();
    return p ? profilePhotoUrl(settings.staffPortalHostUrl, p) : '';
  });
  protected readonly photoFailed = signal(false);

  constructor() {
    this.loaded = this.session.profile().then((record) => {
      if (record) this.profile.set(record);
      else this.toSignIn();
    });
  }

  protected selectSegment(value: unknown): void {
    // The value arrives untyped, so anything but the two known segments is ignored and the current
    // one stays.
    if (value === 'personal' || value === 'academic') this.profileInfo.set(value);
  }

  /** No `logout` event: push registration, topics and badge stay as they are. */
  private toSignIn(): void {
    // Not awaited: navigation goes ahead at once, and a store that fails to clear leaves only a
    // log line.
    this.session.forget().catch(() => logWarn('Unable to clear the store.'));
    void this.nav.setRoot('LoginPage');
  }
}
