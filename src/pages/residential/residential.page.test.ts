/*
 * Drives the residential page against fake providers and checks its signals, toasts and navigation
 * calls. `setUp` builds and starts the page, `flush` lets its loads settle, and then the state is
 * read. The cases cover the room states, an info refusal, failures of the token or the stored
 * student, and the notification count passed on to other pages.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { ResidentialPage } from './residential.page';

/**
 * The page starts its load without handing out a promise, so there is nothing to await. A timer
 * callback runs only after the queued promise steps are done, which is enough for these fakes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The `room` function answers each database read; `opts` replaces single defaults, which are a
 * signed-in student S1 with a token and a valid info answer. The profile is looked up with `in`,
 * so that a test can pass null and not get the default back.
 */
function setUp(room: () => Promise<unknown[]>, opts: { token?: () => Promise<string>; info?: () => Promise<unknown>; params?: object; profile?: unknown } = {}) {
  const client = {
    token: vi.fn(opts.token ?? (async () => 't')),
    read: vi.fn(async () => ({ rows: await room(), fromCopy: false })),
    get: vi.fn(opts.info ?? (async () => ({ semester: { SM_SEMESTER_DESC: 'SEMESTER 1' } }))),
  };
  const util = { presentToast: vi.fn(), presentToastNoNetwork: vi.fn(), presentToastInvalidLogin: vi.fn() };
  const nav = { push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: OstrelClient, useValue: client },
      { provide: CommonProvider, useValue: { getRoomAssignedQuery: () => 'room', getSemesterRegistrationInfoUrl: () => '/info' } },
      { provide: CustomUtil, useValue: util },
      { provide: StudentSession, useValue: { profile: async () => ('profile' in opts ? opts.profile : { ZORVAN_ID: 'S1' }) } },
      { provide: AppNav, useValue: nav },
      { provide: MODAL_PARAMS, useValue: opts.params ?? { notificationCount: 4 } },
    ],
  });
  // Built as a plain object in an injection context: no template is rendered, and Angular does not
  // call ngOnInit, so the next line does.
  const page = TestBed.runInInjectionContext(() => new ResidentialPage());
  page.ngOnInit();
  return { page, client, util, nav };
}

describe('ResidentialPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['rows show the first room', async () => [{ CRM_ROOM_CODE: 'R1' }, { CRM_ROOM_CODE: 'R2' }], 'room'],
    ['no rows: not residing', async () => [], 'none'],
    ['an answer that is not a list is an error, not "not residing"', () => Promise.reject(new QueryFailure('error-object')), 'failed'],
    ['a time-out is an error', () => Promise.reject(new QueryFailure('timeout')), 'failed'],
  ])('%s', async (_l, room, state) => {
    const { page } = setUp(room);
    await flush();
    expect(page.roomState()).toBe(state);
    // Of two rows the first one is kept: R1, not R2.
    if (state === 'room') expect(page.curRoomAssigned()?.CRM_ROOM_CODE).toBe('R1');
  });

  it('a refusal instead of the info answer leaves the semester line at "--"', async () => {
    const { page } = setUp(async () => [], { info: async () => ({ status: '0', errmsg: 'Invalid token' }) });
    await flush();
    // The refusal arrives as a normal answer, not as a rejection, so it is the reader that has to
    // turn it into null.
    expect(page.semReg()).toBeNull();
  });

  it.each([
    ['invalid-login', 'presentToastInvalidLogin'],
    ['offline', 'presentToastNoNetwork'],
  ] as const)('a token failure %s only says so and stays, sending nothing', async (kind, toast) => {
    const { client, util, page } = setUp(async () => [], { token: () => Promise.reject(new QueryFailure(kind)) });
    await flush();
    expect(util[toast]).toHaveBeenCalled();
    expect(client.read).not.toHaveBeenCalled();
    expect(client.get).not.toHaveBeenCalled();
    // Without a token the room is never asked for, so the state is still the initial one and not
    // 'failed'.
    expect(page.roomState()).toBe('pending');
  });

  it.each([['no stored profile', null], ['an empty student id', { ZORVAN_ID: '' }]])('%s: "Error loading your info", sending nothing', async (_l, profile) => {
    const { client, util, page } = setUp(async () => [], { profile });
    await flush();
    // Here the token was given, and it is the stored student that cannot be used.
    expect(util.presentToast).toHaveBeenCalledWith('Error loading your info');
    expect(client.read).not.toHaveBeenCalled();
    expect(client.get).not.toHaveBeenCalled();
    expect(page.semReg()).toBeNull();
  });

  it('passes its count on, and none when it got none', async () => {
    const { page, nav } = setUp(async () => []);
    page.openPage('ResidentialApplication');
    page.openPage('serviceDeskHistory');
    page.openPage('unknown');
    // Comparing the whole list of calls also proves that the key 'unknown' pushed nothing.
    expect(nav.push.mock.calls).toEqual([
      ['ResidentialApplicationPage', { notificationCount: 4 }],
      ['ServiceDeskMyRequestPage', { notificationCount: 4 }],
    ]);
    // The first page has already used the test module, so it must be reset before `setUp` can
    // configure it again.
    TestBed.resetTestingModule();
    const bare = setUp(async () => [], { params: {} });
    bare.page.openPage('ResidentialApplication');
    expect(bare.nav.push).toHaveBeenCalledWith('ResidentialApplicationPage', { notificationCount: undefined });
  });
});
