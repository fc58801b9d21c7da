import { Component, OnInit, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppNav, injectNavParams, notificationCountParam } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import type { RoomAssignedRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { checkInLine } from './residential-room';
import { semRegInfoUrl } from '../../providers/common/sem-reg-info';
import { SemRegInfo, readSemRegInfo, semesterLine } from './sem-reg-info';

/** pending: no answer yet; failed: the read failed or did not answer a list of rows. */
type RoomState = 'pending' | 'room' | 'none' | 'failed';

@Component({
  selector: 'page-residential',
  standalone: false,
  templateUrl: './residential.page.html',
  styleUrl: './residential.page.css',
})
export class ResidentialPage implements OnInit {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);

  readonly notificationCount = notificationCountParam(injectNavParams());
  readonly semReg = signal<SemRegInfo | null>(null);
  readonly curRoomAssigned = signal<RoomAssignedRow | null>(null);
  readonly roomState = signal<RoomState>('pending');
  readonly fabButtonOpened = signal(false);

  protected readonly semesterLine = semesterLine;
  protected readonly checkInLine = checkInLine;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let token: string;
    try {
      token = await this.client.token();
    } catch (failure) {
      // The page stays: the toast says why nothing shows.
      if (isQueryFailure(failure) && failure.kind === 'invalid-login') this.util.presentToastInvalidLogin();
      else this.util.presentToastNoNetwork();
      return;
    }
    const id = await this.session.studentId();
    if (id === null) return this.util.presentToast('Error loading your info');
    this.loadData(id, token);
  }

  loadData(id: string, token: string): void {
    this.client.get(() => semRegInfoUrl(this.common, id, token), { token }).then(
      (answer) => this.semReg.set(readSemRegInfo(answer)),
      () => undefined, // the semester line stays "--"
    );
    this.client.rows<RoomAssignedRow>(this.common.getRoomAssignedQuery(id), { token }).then(
      (rows) => {
        this.curRoomAssigned.set(rows[0] ?? null);
        this.roomState.set(rows.length > 0 ? 'room' : 'none');
      },
      () => this.roomState.set('failed'),
    );
  }

  openPage(key: string): void {
    if (key === 'ResidentialApplication') {
      void this.nav.push('ResidentialApplicationPage', { notificationCount: this.notificationCount });
      return;
    }
    const target = serviceDeskTarget(key, { notificationCount: this.notificationCount });
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }
}
