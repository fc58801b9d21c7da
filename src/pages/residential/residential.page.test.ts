/*
 * Tests the residential page's class without rendering its template. A setup helper prepares fake
 * answers and a fake student store, builds the page in an injection context and starts its load;
 * the tests then let the pending promises settle and look at the page's signals and at what the
 * fakes recorded. They cover the room states, the order and time limits of the requests, the ways
 * a student can be missing, and the navigation parameters.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { getRoomAssignedQuery } from '../../providers/common/sql/residence';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { Fakes, PROFILE, Reply, TokenState, setUp as setUpFakes, settle } from '../../testing/page-fakes';
import { ResidentialPage } from './residential.page';

const INFO = { semester: { SM_SEMESTER_DESC: 'SEMESTER 1' } };
const isInfo = (t: string) => t.includes('semesterRegistration/info');

/**
 * Builds a page whose info read gets opts.info and whose other reads get room. The load has
 * started but not finished on return, so a test that looks at answers has to call settle() first.
 */
function setUp(room: Reply, opts: { tokenState?: TokenState; info?: Reply; params?: Record<string, unknown>; profile?: unknown } = {}) {
  // The test is for the key, not the value, so an info reply of undefined or null can be given
  // without falling back to INFO.
  const fakes: Fakes = setUpFakes((t) => (isInfo(t) ? ('info' in opts ? opts.info : INFO) : room), opts.params ?? { notificationCount: 4 });
  fakes.tokenState = opts.tokenState ?? 'valid';
  if ('profile' in opts) {
    // A null profile removes the stored entry altogether, while another value replaces it; leaving
    // the option out keeps the default student.
    if (opts.profile === null) fakes.saved.delete('profile');
    else fakes.saved.set('profile', opts.profile);
  }
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ResidentialPage());
  page.ngOnInit();
  return { page, fakes };
}

describe('ResidentialPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each<[string, Reply, string]>([
    ['rows show the first room', [{ CRM_ROOM_CODE: 'R1' }, { CRM_ROOM_CODE: 'R2' }], 'room'],
    ['no rows: not residing', [], 'none'],
    ['an answer that is not a list is an error, not "not residing"', { error: 'Invalid token' }, 'failed'],
    ['a time-out is an error', new QueryFailure('timeout'), 'failed'],
  ])('%s', async (_l, room, state) => {
    const { page } = setUp(room);
    await settle();
    expect(page.roomState()).toBe(state);
    if (state === 'room') expect(page.curRoomAssigned()?.CRM_ROOM_CODE).toBe('R1');
  });

  it('checks the token first, then sends the info and room reads together with it, each in 10000 ms', async () => {
    const { page, fakes } = setUp([]);
    await settle();
    expect(fakes.requests[0]).toContain('/checkOstrelToken');
    expect(fakes.asked).toHaveLength(2);
    expect(fakes.asked.find(isInfo)).toContain(`studentId=${PROFILE.ZORVAN_ID}&token=tok-1`);
    expect(fakes.asked).toContain(getRoomAssignedQuery(PROFILE.ZORVAN_ID));
    // The token check has its own entry in the timeouts and is filtered out, which leaves the info
    // and the room read.
    expect([...fakes.timeouts.entries()].filter(([t]) => !t.includes('checkOstrelToken')).map(([, ms]) => ms)).toEqual([10000, 10000]);
    expect(page.semReg()).toEqual(INFO);
  });

  it('a refusal instead of the info answer leaves the semester line at "--"', async () => {
    const { page } = setUp([], { info: { status: '0', errmsg: 'Invalid token' } });
    await settle();
    expect(page.semReg()).toBeNull();
  });

  it.each<[TokenState, string]>([
    ['refused', 'Invalid login'],
    ['offline', 'No Network Connection'],
  ])('a token that is %s only says so and stays, sending nothing', async (tokenState, toast) => {
    const { fakes, page } = setUp([], { tokenState });
    await settle();
    expect(fakes.toasts).toEqual([toast]);
    expect(fakes.asked).toEqual([]);
    expect(fakes.signedOut).toBe(0);
    // The room read was never sent, so the state is still the initial 'pending' and not 'failed'.
    expect(page.roomState()).toBe('pending');
  });

  it.each([['no stored profile', null], ['an empty student id', { ZORVAN_ID: '' }]])('%s: "Error loading your info", sending nothing', async (_l, profile) => {
    const { fakes, page } = setUp([], { profile });
    await settle();
    expect(fakes.toasts).toEqual(['Error loading your info']);
    expect(fakes.asked).toEqual([]);
    expect(fakes.signedOut).toBe(0);
    expect(page.semReg()).toBeNull();
  });

  // No settle() is needed: the count is taken when the page is constructed, and openPage does not
  // depend on the load.
  it('passes its count on, and none when it got none', async () => {
    const { page, fakes } = setUp([]);
    page.openPage('ResidentialApplication');
    page.openPage('serviceDeskHistory');
    page.openPage('unknown');
    expect(fakes.nav.push.mock.calls).toEqual([
      ['ResidentialApplicationPage', { notificationCount: 4 }],
      ['ServiceDeskMyRequestPage', { notificationCount: 4 }],
    ]);
    // A second page in the same test needs a fresh TestBed, because the beforeEach reset runs once
    // per test.
    TestBed.resetTestingModule();
    const bare = setUp([], { params: {} });
    bare.page.openPage('ResidentialApplication');
    expect(bare.fakes.nav.push).toHaveBeenCalledWith('ResidentialApplicationPage', { notificationCount: undefined });
  });
});
