import { Component, OnInit, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppNav } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import type { DisciplineCaseRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { StudentOptions, StudentSession } from '../../providers/student-session/student-session';

const LOAD_FAILED = 'Error encountered. Please try again.';
/** The token first; without a stored student the page only says it could not load. */
const ENTRY: StudentOptions = {
  order: 'token-first',
  noProfile: 'stop',
  say: { refused: 'Invalid login', offline: 'No Network Connection', noProfile: LOAD_FAILED },
};

@Component({
  selector: 'page-student-disciplinary',
  standalone: false,
  templateUrl: './student-disciplinary.page.html',
  styleUrls: ['../../components/header-band.css', './student-disciplinary.page.css'],
})
export class StudentDisciplinaryPage implements OnInit {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);

  /**
   * Empty before the load as well as for a student without cases; `hasCase` tells the two apart.
   */
  readonly disciplinaryCaseList = signal<DisciplineCaseRow[]>([]);
  /** null until a list of rows has answered; a failed read leaves it null. */
  readonly hasCase = signal<boolean | null>(null);
  readonly notificationCount = 0;
  readonly fabButtonOpened = signal(false);

  ngOnInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const student = await this.session.student(ENTRY);
    if (!student) return;
    try {
      const rows = (await this.client.read<DisciplineCaseRow>(this.common.getDisciplineCaseQuery(student.id), { token: student.token })).rows ?? [];
      this.disciplinaryCaseList.set(rows);
      this.hasCase.set(rows.length > 0);
    } catch {
      // An answer that is not a list of rows is a failure too, never "no case".
      this.fail();
    }
  }

  private fail(): void {
    void this.util.presentToast(LOAD_FAILED);
  }

  openPage(key: string): void {
    const target = serviceDeskTarget(key, { notificationCount: this.notificationCount });
    // A key without a target opens nothing.
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }
}
