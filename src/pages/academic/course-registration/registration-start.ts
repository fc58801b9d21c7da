import { Injectable, inject } from '@angular/core';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { SignedInStudent, StudentOptions, StudentSession } from '../../../providers/student-session/student-session';

/** The token first, then the stored profile; a missing profile is logged and signs out. */
const REGISTRATION_ENTRY: StudentOptions = { order: 'token-first', log: { noProfile: 'Error while getting profile / reload' } };

/** How the registration page and its group change start. */
@Injectable({ providedIn: 'root' })
export class RegistrationStart {
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);

  /**
   * The student and the token that serves every later request of the page. Null when there is nothing to
   * load: the student is signed out (a refused token, no profile), or the offline messages have been shown.
   */
  private async student(): Promise<SignedInStudent | null> {
    try {
      return await this.session.student(REGISTRATION_ENTRY);
    } catch {
      this.offline();
      return null;
    }
  }

  /** The page's first load, run with the student in hand; nothing when the entry stopped. */
  async load(then: (student: SignedInStudent) => Promise<void>): Promise<void> {
    const student = await this.student();
    if (student) await then(student);
  }

  /** No copy is kept of anything here: the messages are all there is to show. */
  private offline(): void {
    this.util.presentToastNoNetwork();
    void this.util.presentToast('You are offline.');
  }
}
