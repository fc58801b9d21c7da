/*
 * Drives the leave application page through its public methods, with the SQL builder real and the
 * client, session, dialogs, photo picker and navigation stubbed. Before each test the page is
 * built and loaded with two subjects, the first one chosen. Its session read is left open, so a
 * test decides when and in which order the answers arrive. Toasts, alerts and action sheets are
 * collected in arrays that the tests compare with what the student should have seen.
 */
import { TestBed } from '@angular/core/testing';
import { type Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../../core/navigation/app-nav';
import { PhotoPicker } from '../../../providers/photo-picker/photo-picker';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../../providers/student-session/student-session';
import { ApplyLeavePage } from './apply-leave.page';

/**
 * The client takes functions for the address and the fields; the token reaches the fields as an
 * argument, so a test can call them with its own.
 */
type Post = (url: () => string, fields: (token: string) => unknown[]) => Promise<unknown>;

/**
 * A timer fires after the promise callbacks already queued, so chains of resolved promises have
 * run by the time this ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is why the `!` holds.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default an absence without an application, so `canApply` accepts it; `extra` overrides single
 * fields.
 */
const session = (seq: number, extra: Record<string, unknown> = {}) => ({
  SAM_ATTENDANCE_SEQ: seq, SAM_DATE: '2026-12-20T00:00:00', SAM_START_TIME: '2026-12-20T09:00:00', SAM_END_TIME: '2026-12-20T11:00:00',
  SAM_TYPE: 'L', SAD_ATTEND_STS: 'B', SALA_ATTENDANCE_SEQ: null, ...extra,
});

describe('ApplyLeavePage', () => {
  // Open session reads by subject code, a list for each because a subject can be read more than
  // once.
  let sessionReads: Map<string, Deferred<unknown[]>[]>;
  let client: { read: ReturnType<typeof vi.fn>; post: Mock<Post>; upload: ReturnType<typeof vi.fn> };
  let photos: { chooseSource: ReturnType<typeof vi.fn>; pick: ReturnType<typeof vi.fn> };
  let sheets: { header: string; choices: { text: string; value: string; selected?: boolean }[] }[];
  let toasts: string[];
  let alerts: string[];
  let page: ApplyLeavePage;

  beforeEach(async () => {
    sessionReads = new Map();
    // Tells the queries apart by their text. The session query is tested first and stays pending;
    // then comes the semester, and anything else is answered with the subjects. A change in the
    // wording of the SQL can therefore send a query to the wrong branch.
    const rows = (sql: string): Promise<unknown[]> => {
      // The subject code is taken from the quoted value in the SQL, for instance CSC2013.
      const subject = /sr_subject_code = '(\w+)'/.exec(sql)?.[1];
      if (/sr_semester_code\s*=\s*'202503'[\s\S]*student_attendance_leave_appl/i.test(sql) && subject) {
        const d = deferred<unknown[]>();
        sessionReads.set(subject, [...(sessionReads.get(subject) ?? []), d]);
        return d.promise;
      }
      if (/semester_main/i.test(sql)) return Promise.resolve([{ SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'SEMESTER 1', SR_SEMESTER_CODE: '202503' }]);
      return Promise.resolve([{ SM_CODE: 'CSC2013', SM_DESC: 'DSA' }, { SM_CODE: 'MAT2023', SM_DESC: 'DM' }]);
    };
    sheets = [];
    photos = {
      chooseSource: vi.fn(async () => 'gallery'),
      pick: vi.fn(async () => ({ base64: async () => '/9j/AAAA' })),
    };
    client = {
      read: vi.fn(async (sql: string) => ({ rows: await rows(sql), fromCopy: false })),
      post: vi.fn<Post>(async () => ({ status: '1' })),
      upload: vi.fn(async () => ({ status: '1' })),
    };
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: MODAL_PARAMS, useValue: { notificationCount: 2 } },
        { provide: OstrelClient, useValue: client },
        {
          provide: StudentSession,
          useValue: {
            student: async () => ({ profile: { ZORVAN_ID: 'S2026001', SEMESTER_SET: 'A' }, id: 'S2026001', token: 'tok+1' }),
            signOutOn: () => false,
          },
        },
        {
          provide: CustomUtil,
          useValue: {
            presentToast: (m: string) => toasts.push(m),
            presentAlert: async (m: string) => void alerts.push(m),
            presentToastNoNetwork: () => toasts.push('No Network Connection'),
            // Runs the work at once, without an overlay.
            whileLoading: async (_m: string, work: () => Promise<void>) => work(),
            chooseAction: async (header: string, choices: { text: string; value: string; selected?: boolean }[]) => {
              sheets.push({ header, choices });
              // Picks the last choice of the sheet, or null when there is none.
              return choices.at(-1)?.value ?? null;
            },
          },
        },
        { provide: PhotoPicker, useValue: photos },
        { provide: AppNav, useValue: { push: vi.fn() } },
      ],
    });
    // The page calls `inject` in its field initialisers, so it must be constructed inside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
    // `loaded` does not wait for the sessions, so it ends although their read is still open.
    await page.loaded;
    await flush();
  });

  it('keeps the list of the subject chosen last when an earlier subject answers late', async () => {
    expect(page.subjectCode()).toBe('CSC2013');
    page.changeSubject('MAT2023');
    await flush();
    // The later subject answers first and session 1008 is chosen. When CSC2013 then delivers 1002
    // and 1003, the page compares the code it asked for with the chosen one, finds MAT2023 and
    // drops them.
    sessionRead('MAT2023').resolve([session(1008)]);
    await flush();
    sessionRead('CSC2013').resolve([session(1002), session(1003)]);
    await flush();
    expect(page.subjectCode()).toBe('MAT2023');
    expect(page.attendanceList()?.map((r) => r.SAM_ATTENDANCE_SEQ)).toEqual([1008]);
    expect(page.attendanceSeq()).toBe('1008');
  });

  // The first read of the subject. It throws when the page has not asked yet, which gives a
  // clearer message than an undefined `resolve`.
  function sessionRead(code: string): Deferred<unknown[]> {
    const read = sessionReads.get(code)?.[0];
    if (!read) throw new Error(`no session read of ${code}`);
    return read;
  }

  // Answers the read begun by the load, after which session 1003 is the chosen one and can be
  // applied for.
  async function withSession(): Promise<void> {
    sessionRead('CSC2013').resolve([session(1003)]);
    await flush();
  }

  it('lists the subjects as radio choices with the chosen one checked', async () => {
    await page.chooseSubject();
    expect(sheets[0]).toEqual({
      header: 'Course',
      choices: [
        { text: 'CSC2013 - DSA', value: 'CSC2013', selected: true },
        { text: 'MAT2023 - DM', value: 'MAT2023', selected: false },
      ],
    });
    // The stub took the last choice, so the page moved from CSC2013 to MAT2023.
    expect(page.subjectCode()).toBe('MAT2023');
  });

  it('takes the photo through the picker: gallery and camera, cancelling changes nothing', async () => {
    await page.presentActionSheet();
    expect(photos.chooseSource).toHaveBeenCalledWith('Choose attachment from');
    expect(photos.pick).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'gallery', quality: 33 }), 'base64');
    expect(page.imageBase64()).toBe('data:image/jpeg;base64,/9j/AAAA');
    photos.chooseSource.mockResolvedValueOnce('camera');
    // Null stands for a picture that was cancelled. With the camera this stays silent; the gallery
    // would show a toast.
    photos.pick.mockResolvedValueOnce(null);
    await page.presentActionSheet();
    expect(photos.pick).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'camera', quality: 33, saveToGallery: true }), 'base64');
    expect(page.imageBase64(), 'a cancelled camera keeps the earlier photo').toBe('data:image/jpeg;base64,/9j/AAAA');
    photos.chooseSource.mockResolvedValueOnce(null);
    await page.presentActionSheet();
    // Closing the source sheet gives null, so the picker is not reached a third time.
    expect(photos.pick).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
  });

  it('asks for the photo before anything is sent', async () => {
    await withSession();
    // A session is chosen but no photo was taken, so the attachment check is the one that stops
    // it.
    await page.submitApply();
    expect(alerts).toEqual(['Please upload attachment to proceed.']);
    expect(client.post).not.toHaveBeenCalled();
  });

  it('sends one application for a double tap, then its photo, in that order', async () => {
    await withSession();
    await page.getImage();
    page.applyRemark.set('Fever');
    const answer = deferred<unknown>();
    client.post.mockReturnValueOnce(answer.promise);
    const first = page.submitApply();
    // The first call sets `submitting` before its first await, so the second returns at once,
    // although the first answer is still pending.
    const second = page.submitApply();
    await flush();
    expect(client.post).toHaveBeenCalledOnce();
    // The upload has to wait for the answer to the application, which is still held back here.
    expect(client.upload).not.toHaveBeenCalled();
    answer.resolve({ status: '1' });
    await Promise.all([first, second]);
    expect(client.upload).toHaveBeenCalledOnce();
    const [url, fields] = client.post.mock.calls[0];
    expect(url()).toMatch(/\/academic\/applyLeave$/);
    expect(fields('tok+1')).toEqual([['attendanceSeq', '1003'], ['studentId', 'S2026001'], ['leaveType', 'MC'], ['token', 'tok+1'], ['applyRemark', 'Fever']]);
    // The photo travels as its data URL in a text field, so the form can be compared with a plain
    // string.
    const form = client.upload.mock.calls[0][1] as FormData;
    expect([...form.keys()]).toEqual(['file', 'attendanceSeq', 'studentId']);
    expect(form.get('file')).toBe('data:image/jpeg;base64,/9j/AAAA');
    expect(toasts).toEqual(['Submitted your leave application', 'Successfully uploaded file']);
    expect(page.submitting()).toBe(false);
  });

  // Each case gives the answer to the post and the toasts expected. An answer without a status
  // shows nothing at all. The 500 case carries an address with the token in it, and the expected
  // toast holds just the code and reason. The 502 case has no reason text, so the phrase must come
  // from the code.
  it.each([
    ['a refusal', async () => ({ status: 0, errmsg: 'Leave already applied' }), ['Leave already applied']],
    ['no status', async () => ({}), []],
    ['an HTTP failure', async () => Promise.reject(new QueryFailure('http', 500, 'https://host/tok+1', 'Internal Server Error')), ['E1: 500 - Internal Server Error']],
    ['an HTTP/2 failure without a status text', async () => Promise.reject(new QueryFailure('http', 502)), ['E1: 502 - Bad Gateway']],
  ])('uploads nothing after %s', async (_label, answer, shown) => {
    await withSession();
    await page.getImage();
    client.post.mockImplementationOnce(answer);
    await page.submitApply();
    expect(client.upload).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    // The flag is released on each of these early exits, so the student can try again.
    expect(page.submitting()).toBe(false);
  });

  it('reports a failed upload, the application staying recorded', async () => {
    await withSession();
    await page.getImage();
    client.upload.mockRejectedValueOnce(new QueryFailure('timeout'));
    await page.submitApply();
    // The first toast stands because the application was accepted before the upload timed out.
    expect(toasts).toEqual(['Submitted your leave application', 'E2: Error uploading file.']);
  });
});
