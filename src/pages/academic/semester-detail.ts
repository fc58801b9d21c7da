import { Injectable, inject } from '@angular/core';
import { textField } from '../../core/http/answers';
import type { Row } from '../../core/http/answers';
import { NO_TIMEOUT } from '../../core/http/timeouts';
import { logWarn } from '../../core/log';
import { injectNavParams } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { CopyPolicy, OstrelClient, ReadResult } from '../../providers/ostrel-client/ostrel-client';
import { StudentOptions, StudentSession, profileText } from '../../providers/student-session/student-session';

/** "S" and "NS" are grades without a point. */
export function pointText(grade: unknown, point: unknown): string {
  if (grade === 'S' || grade === 'NS') return 'N/A';
  return point === null || point === undefined ? '' : String(point);
}

/** The semester's display name from the first row of its read; null when there is none. */
export function semesterDescOf(rows: readonly Row[]): string | null {
  const first = rows[0];
  if (!first) return null;
  return textField(first, 'SM_SEMESTER_DESC') ?? null;
}

/** The subject copy is shared by every semester: each row carries the code it was read for. */
export function tagSemester<T extends object>(rows: readonly T[], semesterCode: string): (T & { SR_SEMESTER_CODE: string })[] {
  return rows.map((r) => ({ ...r, SR_SEMESTER_CODE: semesterCode }));
}

/** The stored subjects, only when they are the asked semester's. */
export function copyForSemester<T extends object>(rows: readonly T[] | null, semesterCode: string): T[] {
  if (!rows || rows.length === 0) return [];
  return rows.every((r) => textField(r, 'SR_SEMESTER_CODE') === semesterCode) ? [...rows] : [];
}

/** The semester a detail page was opened for (`semester_code`); empty when the opener passed none. */
export function injectSemesterCode(): string {
  return textField(injectNavParams(), 'semester_code') ?? '';
}

/** What both detail pages start from: the student, the semester set and the token as stored. */
export interface DetailStart {
  id: string;
  semesterSet: string;
  token: string;
}

/**
 * The stored profile and token, unchecked and never renewed; a missing one stops the page (logged) and
 * nobody is signed out for it. `profileLine` is the page's own line for a missing profile.
 */
export function detailEntry(profileLine: string): StudentOptions {
  return { token: 'stored', noProfile: 'stop', refused: 'stop', log: { noProfile: profileLine, refused: 'Unable to load ostrelToken.' } };
}

/** The load and the reads that both detail pages share. */
@Injectable({ providedIn: 'root' })
export class SemesterDetail {
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  /**
   * A detail page's load: the overlay stands until the detail read has answered; the semester read, started
   * beside it in the order `reads` starts them, may end later.
   */
  async load(profileLine: string, reads: (start: DetailStart) => { detail: Promise<void>; semester: Promise<void> }): Promise<void> {
    let semester: Promise<void> | undefined;
    await this.util.whileLoading('Loading...', async () => {
      const student = await this.session.student(detailEntry(profileLine));
      if (!student) return;
      const started = reads({ id: student.id, semesterSet: profileText(student.profile, 'SEMESTER_SET'), token: student.token });
      semester = started.semester;
      await started.detail;
    });
    await semester;
  }

  /** Both reads wait as long as the server takes; no failure here signs the student out. */
  read<T extends object = Row>(sql: string, token: string, copy?: CopyPolicy<T>): Promise<ReadResult<T>> {
    return this.client.read<T>(sql, { token, timeoutMs: NO_TIMEOUT, signOut: false, copy });
  }

  /** The semester's display name; null when the read found none or failed (logged). */
  async semesterDesc(semesterCode: string, semesterSet: string, token: string): Promise<string | null> {
    try {
      return semesterDescOf((await this.read(this.common.getSelectSemesterMain(semesterCode, semesterSet), token)).rows ?? []);
    } catch (failure) {
      logWarn('Unable to load semester. Use existing in DB.', failure);
      return null;
    }
  }
}
