import type { StudentOptions } from '../../providers/student-session/student-session';

/**
 * The service desk's pages use the session token as stored, neither checked nor renewed; without it or
 * without a profile they send nothing, and sign nobody out.
 */
export const STORED_TOKEN: StudentOptions = { token: 'stored', noProfile: 'stop', refused: 'stop' };

/** The same, the token read before the profile. */
export const STORED_TOKEN_FIRST: StudentOptions = { ...STORED_TOKEN, order: 'token-first' };
