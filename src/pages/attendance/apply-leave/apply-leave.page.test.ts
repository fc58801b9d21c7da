import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoPicker } from '../../../providers/photo-picker/photo-picker';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, Reply, deferred, pageFakes } from '../../../testing/page-fakes';
import { ApplyLeavePage } from './apply-leave.page';

/**
 * A timer fires after the promise callbacks already queued, so chains of resolved promises have
 * run by the time this ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Deferred<T> = ReturnType<typeof deferred<T>>;

const session = (seq: number, extra: Record<string, unknown> = {}) => ({
  SAM_ATTENDANCE_SEQ: seq, SAM_DATE: '2026-12-20T00:00:00', SAM_START_TIME: '2026-12-20T09:00:00', SAM_END_TIME: '2026-12-20T11:00:00',
  SAM_TYPE: 'L', SAD_ATTEND_STS: 'B', SALA_ATTENDANCE_SEQ: null, ...extra,
});
const isApplication = (t: string) => t.includes('/academic/applyLeave');
const isUpload = (t: string) => /upload/i.test(t) && !t.includes('nativeQuery');

describe('ApplyLeavePage', () => {
  let sessionReads: Map<string, Deferred<Reply>[]>;
  let post: Reply;
  let upload: Reply;
  let fakes: Fakes;
  let photos: { chooseSource: ReturnType<typeof vi.fn>; pick: ReturnType<typeof vi.fn> };
  let sheets: { header: string; choices: { text: string; value: string; selected?: boolean }[] }[];
  let toasts: string[];
  let alerts: string[];
  let page: ApplyLeavePage;
  const applications = () => fakes.asked.filter(isApplication);

  beforeEach(async () => {
    TestBed.resetTestingModule();
    sessionReads = new Map();
    post = { status: '1' };
    upload = { status: '1' };
    const reply = (target: string): Reply => {
      if (isApplication(target)) return post;
      if (isUpload(target)) return upload;
      const subject = /sr_subject_code = '(\w+)'/.exec(target)?.[1];
      if (/sr_semester_code\s*=\s*'202503'[\s\S]*student_attendance_leave_appl/i.test(target) && subject) {
        const d = deferred<Reply>();
        sessionReads.set(subject, [...(sessionReads.get(subject) ?? []), d]);
        return d.promise;
      }
      if (/semester_main/i.test(target)) return [{ SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'SEMESTER 1', SR_SEMESTER_CODE: '202503' }];
      return [{ SM_CODE: 'CSC2013', SM_DESC: 'DSA' }, { SM_CODE: 'MAT2023', SM_DESC: 'DM' }];
    };
    sheets = [];
    photos = {
      chooseSource: vi.fn(async () => 'gallery'),
      pick: vi.fn(async () => ({ base64: async () => '/9j/AAAA' })),
    };
    // A token with a "+" shows that it reaches the request as it stands.
    fakes = pageFakes(reply, { notificationCount: 2 }, { ostrelToken: 'tok+1' });
    toasts = fakes.toasts;
    alerts = fakes.alerts;
    fakes.util.chooseAction.mockImplementation((async (header: string, choices: { text: string; value: string; selected?: boolean }[]) => {
      sheets.push({ header, choices });
      return choices.at(-1)?.value ?? null;
    }) as never);
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: PhotoPicker, useValue: photos }] });
    page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
    await page.loaded;
    await flush();
  });

  it('loads under "Loading..." for at most 10000 ms: the semester, then the subjects, then the first subject\'s sessions', async () => {
    expect(fakes.loadings).toEqual(['Loading...']);
    expect(fakes.loadingOptions[0]).toMatchObject({ limitMs: 10000 });
    expect(fakes.asked).toHaveLength(3);
    expect(fakes.asked[0]).toMatch(/semester_main/i);
    expect(fakes.asked[2]).toMatch(/sr_subject_code = 'CSC2013'/);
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

  function sessionRead(code: string): Deferred<Reply> {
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
    await page.submitApply();
    expect(alerts).toEqual(['Please upload attachment to proceed.']);
    expect(applications()).toEqual([]);
  });

  it('sends one application for a double tap, then its photo, in that order', async () => {
    await withSession();
    await page.getImage();
    page.applyRemark.set('Fever');
    const answer = deferred<Reply>();
    post = answer.promise;
    const first = page.submitApply();
    const second = page.submitApply();
    await flush();
    expect(applications()).toHaveLength(1);
    expect(fakes.uploads).toEqual([]);
    answer.resolve({ status: '1' });
    await Promise.all([first, second]);
    expect(fakes.uploads).toHaveLength(1);
    expect(applications()[0]).toMatch(/\/academic\/applyLeave\?attendanceSeq=1003&studentId=S2026001&leaveType=MC&token=tok\+1&applyRemark=Fever$/);
    expect(fakes.timeouts.get(fakes.requests.find(isApplication) ?? '')).toBe(10000);
    expect(fakes.timeouts.get(fakes.uploads[0].url)).toBe(30000);
    const form = fakes.uploads[0].form;
    expect([...form.keys()]).toEqual(['file', 'attendanceSeq', 'studentId']);
    expect(form.get('file')).toBe('data:image/jpeg;base64,/9j/AAAA');
    expect(toasts).toEqual(['Submitted your leave application', 'Successfully uploaded file']);
    expect(page.submitting()).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, errmsg: 'Leave already applied' }, ['Leave already applied']],
    ['no status', {}, []],
    ['an HTTP failure', new QueryFailure('http', 500, undefined, 'Internal Server Error'), ['E1: 500 - Internal Server Error']],
    ['an HTTP/2 failure without a status text', new QueryFailure('http', 502), ['E1: 502 - Bad Gateway']],
  ])('uploads nothing after %s', async (_label, answer, shown) => {
    await withSession();
    await page.getImage();
    post = answer;
    await page.submitApply();
    expect(fakes.uploads).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(page.submitting()).toBe(false);
  });

  it('reports a failed upload, the application staying recorded', async () => {
    await withSession();
    await page.getImage();
    upload = new QueryFailure('timeout');
    await page.submitApply();
    expect(toasts).toEqual(['Submitted your leave application', 'E2: Error uploading file.']);
  });
});
