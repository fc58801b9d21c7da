import { logWarn } from '../../../core/log';
import type { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import type { StoredProfile, StudentSession } from '../../../providers/student-session/student-session';

export interface RegistrationStart {
  token: string;
  profile: StoredProfile;
}

/**
 * How the registration page and its group change start: the token first, then the stored profile. Null
 * when there is nothing to load: the student is signed out (a refused token, no profile), or, for want of
 * a network, `offline` has been told.
 */
export async function registrationStart(client: OstrelClient, session: StudentSession, offline: () => void): Promise<RegistrationStart | null> {
  let token: string;
  try {
    token = await client.policyToken({ token: 'checked' });
  } catch (failure) {
    if (!session.signOutOn(failure)) offline();
    return null;
  }
  const profile = await session.profile();
  if (!profile) {
    logWarn('Error while getting profile / reload');
    session.signOut();
    return null;
  }
  return { token, profile };
}
