import { inject } from '@angular/core';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { SignedInStudent, StudentSession, studentIdOf } from '../../providers/student-session/student-session';

/**
 * The entry of the residential pages: the token first, then the stored student. Each failure only says
 * so and the page stays (the token service has already cleared the store on a refused token). Call it
 * in an injection context; the function it gives answers null after such a failure.
 */
export function injectResidentialStudent(): () => Promise<SignedInStudent | null> {
  const client = inject(OstrelClient);
  const session = inject(StudentSession);
  const util = inject(CustomUtil);
  return async () => {
    let token: string;
    try {
      token = await client.token();
    } catch (failure) {
      if (isQueryFailure(failure) && failure.kind === 'invalid-login') util.presentToastInvalidLogin();
      else util.presentToastNoNetwork();
      return null;
    }
    const profile = await session.profile();
    const id = studentIdOf(profile);
    if (profile === null || id === null) {
      void util.presentToast('Error loading your info');
      return null;
    }
    return { profile, id, token };
  };
}
