/*
 * Shows a student's current semester and assigned room, and leads on to the application page and
 * the service desk pages. On start it asks the session for the student and then sends two
 * independent reads, whose answers fill separate signals, so one can fail while the other still
 * shows. Navigation works from a key and passes the notification count along.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppNav, injectNotificationCount } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import type { RoomAssignedRow } from '../../providers/common/sql/rows';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { StudentSession } from '../../providers/student-session/student-session';
import { checkInLine } from './residential-room';
import { RESIDENTIAL_ENTRY } from './residential-student';
import { semRegInfoUrl } from '../../providers/common/sem-reg-info';
import { SemRegInfo, readSemRegInfo, semesterLine } from './sem-reg-info';

/** pending: no answer yet; failed: the read failed or did not answer a list of rows. */
type RoomState = 'pending' | 'room' | 'none' | 'failed';

@Component({
  selector: 'page-residential',
  standalone: false,
  templateUrl: './residential.page.html',
  styleUrls: ['../../components/header-band.css', './residential.page.css'],
})
export class ResidentialPage implements OnInit {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(AppNav);
  private readonly session = inject(StudentSession);

  readonly notificationCount = injectNotificationCount();
  /**
   * Null covers waiting, a failed request and an answer that is not semester info; the line reads
   * "--" in all three cases.
   */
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
    const student = await this.session.student(RESIDENTIAL_ENTRY);
    // When the session gives no student, nothing is read and roomState stays 'pending'.
    if (student) this.loadData(student.id, student.token);
  }

  /**
   * Returns at once without waiting for the answers. Both promises handle their own rejection, so
   * neither failure reaches the caller or the other read.
   */
  loadData(id: string, token: string): void {
    // The two reads go out together; each answer fills in its own part of the page.
    this.client.get(() => semRegInfoUrl(this.common, id, token), { token }).then(
      (answer) => this.semReg.set(readSemRegInfo(answer)),
      () => undefined, // the semester line stays "--"
    );
    this.client.read<RoomAssignedRow>(this.common.getRoomAssignedQuery(id), { token }).then(
      ({ rows }) => {
        // The first row is taken as the current room: rows R1 and R2 give R1 and state 'room',
        // while an empty list gives null and 'none'.
        this.curRoomAssigned.set(rows?.[0] ?? null);
        this.roomState.set(rows?.length ? 'room' : 'none');
      },
      () => this.roomState.set('failed'),
    );
  }

  openPage(key: string): void {
    // This key is handled before the service desk lookup, which serves the remaining keys.
    if (key === 'ResidentialApplication') {
      void this.nav.push('ResidentialApplicationPage', { notificationCount: this.notificationCount });
      return;
    }
    const target = serviceDeskTarget(key, { notificationCount: this.notificationCount });
    // A key without a target is ignored, so an unknown one leaves the page where it is.
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }
}
