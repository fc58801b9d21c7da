import { DestroyRef, Injectable, inject } from '@angular/core';
import { logWarn } from '../../core/log';
import { CommonProvider } from '../../providers/common/common.provider';
import type { curSemReg } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { SignedInStudent, StudentSession, profileText } from '../../providers/student-session/student-session';
import { ATTENDANCE_ENTRY } from './attendance-shared';

export const LOAD_FAILED_TOAST = 'Error loading data. Please try again.';
const LOADING_LIMIT_MS = 10000;

/** Who applies, and the first current-semester registration row (null when the answer holds none). */
export interface LeaveSemester {
  student: SignedInStudent;
  first: curSemReg | null;
}

/**
 * How both leave pages start: the signed-in student, then the current semester. Null when the page goes
 * no further: the student has been signed out, or the network or the read failed and a toast said so.
 */
@Injectable({ providedIn: 'root' })
export class LeaveSemesterReader {
  private readonly session = inject(StudentSession);
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);

  /**
   * The page's load under the "Loading..." overlay (closing by itself after 10 s at the latest): the
   * semester, then, when the page goes on, the rest of the page's load. The overlay closes when the page
   * is destroyed.
   */
  start(load: (semester: LeaveSemester) => Promise<void>, page: DestroyRef): Promise<void> {
    return this.util.whileLoading(
      'Loading...',
      async () => {
        const semester = await this.read();
        if (semester) await load(semester);
      },
      { limitMs: LOADING_LIMIT_MS, closeWith: page },
    );
  }

  async read(): Promise<LeaveSemester | null> {
    const student = await this.session.student(ATTENDANCE_ENTRY);
    if (!student) return null;
    try {
      const sql = this.common.getSelectCurSemreg(student.id, profileText(student.profile, 'SEMESTER_SET'));
      const read = await this.client.read<curSemReg>(sql, { token: student.token, errorObject: 'no-rows' });
      return { student, first: read.rows?.[0] ?? null };
    } catch (failure) {
      if (this.session.signOutOn(failure)) return null;
      logWarn('Current semester not read.', failure);
      void this.util.presentToast(LOAD_FAILED_TOAST);
      return null;
    }
  }
}
