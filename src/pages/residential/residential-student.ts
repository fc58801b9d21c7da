import type { StudentOptions } from '../../providers/student-session/student-session';

/**
 * The entry of the residential pages: the token first, then the stored student. Each failure only says
 * so and the page stays (the token service has already cleared the store on a refused token).
 */
export const RESIDENTIAL_ENTRY: StudentOptions = {
  order: 'token-first',
  refused: 'stop',
  noProfile: 'stop',
  say: { refused: 'Invalid login', offline: 'No Network Connection', noProfile: 'Error loading your info' },
};
