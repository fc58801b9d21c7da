import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import type { FinancialStatsRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { StudentSession, profileText } from '../../../providers/student-session/student-session';
import { amountOf, money } from '../financial-rows';
import { InfoService } from './info.service';

@Component({
  selector: 'page-info',
  standalone: false,
  templateUrl: './info.page.html',
  styleUrl: './info.page.css',
})
export class InfoPage implements OnInit {
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);
  private readonly service = inject(InfoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly stats = signal<FinancialStatsRow[] | null>(null);
  /** The amount owed, or null when nothing is owed; undefined while there is nothing to show. */
  protected readonly owed = computed(() => {
    const rows = this.stats();
    // Undefined means no figures, which the template can tell apart from null, meaning figures
    // with nothing owed.
    if (!rows || rows.length === 0) return undefined;
    const n = amountOf(rows[0].TOTAL_OUTSTANDING);
    // A total of 0, a negative one, or one for which amountOf gives null all end as null; 250
    // would be passed to money.
    return n !== null && n > 0 ? money(n) : null;
  });

  ngOnInit(): void {
    void this.util.whileLoading('Loading ...', () => this.load(), { closeWith: this.destroyRef });
  }

  private async load(): Promise<void> {
    // The stored token as it stands; without it or a stored student the page says so and stops.
    const student = await this.session.student({ token: 'stored', noProfile: 'stop', refused: 'stop' });
    if (!student) {
      void this.util.presentToast('Unable to load profile', 7000);
      return;
    }
    try {
      this.stats.set(await this.service.getStats(profileText(student.profile, 'IC_NO'), student.id, student.token));
    } catch {
      // A failed read leaves the page blank.
    }
  }
}
