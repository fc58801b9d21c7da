/*
 * Pins the exact URLs that CommonProvider builds and what its two error methods show and log. Each
 * test takes a provider from a fresh TestBed setup in which Overlays is replaced by a stub that
 * collects alert options in a shared array. URL tests compare whole strings, so the order of query
 * pairs and the encoding of each value are part of the contract. The error tests spy on the
 * console and read the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays } from '../../core/overlays/overlays';
import { CommonProvider } from './common.provider';

describe('CommonProvider', () => {
  let common: CommonProvider;
  // Options passed to the stubbed alert, in call order; the stub looks the variable up at call
  // time, so replacing the array in beforeEach also empties what it writes to.
  let alerts: unknown[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [CommonProvider, { provide: Overlays, useValue: { alert: vi.fn(async (o: unknown) => alerts.push(o)) } }],
    });
    // The provider calls inject() in a field initializer, which needs an injection context; a
    // plain new CommonProvider() here would throw.
    common = TestBed.inject(CommonProvider);
  });

  // Undoes the console spies, so a silenced console and its call counts do not leak into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // The common start of the service addresses, taken from the provider so that the expectations
  // follow the configured host.
  const S = (c: CommonProvider) => c.webHostUrl + 'OstrelService';

  describe('where a token with a plus sign goes', () => {
    // Rows hold a label, a builder function and the path expected after S(). The builder takes the
    // provider as an argument because the table is evaluated while tests are collected, before
    // beforeEach has assigned common. The Tutorial, Lab and Workshop rows come from one map, where
    // "as const" keeps the kinds literal so that the computed method name type-checks.
    it.each<[string, (c: CommonProvider) => string, string]>([
      ['native query (path, as it is)', (c) => c.getNativeQueryUrl('a+b/c'), '/a+b/c/nativeQuery?query='],
      ['a SQL text, percent-encoded in full', (c) => c.getNativeQuery('t', "select 'a&b' from dual"), "/t/nativeQuery?query=select%20'a%26b'%20from%20dual"],
      ['check token (path, as it is)', (c) => c.getCheckOstrelToken('a+b'), '/a+b/checkOstrelToken'],
      ['photo upload (path, encoded)', (c) => c.getUploadProfilePhotoUrl('a+b'), '/ostrelService/a%2Bb/uploadProfilePhotoBase64.htm'],
      ['result summary', (c) => c.getResultSummaryUrl('S 1', 'a+b'), '/academic/results/summary?studentId=S%201&token=a%2Bb'],
      [
        'feedback',
        (c) => c.getServiceDeskSendFeedbackUrl('a+b', 'S1', '7', '5', 'great & fast'),
        '/serviceDesk/sendFeedback?userToken=a%2Bb&zorvanId=S1&ticketId=7&rating=5&feedback=great%20%26%20fast',
      ],
      [
        'offered courses',
        (c) => c.getOfferedCoursesUrl('a+b', 'KL', '2026/1', 'A', 'S1'),
        '/academic/offeredCourses?token=a%2Bb&branchCode=KL&semesterCode=2026%2F1&semesterSet=A&studentId=S1',
      ],
      [
        'lecture groups',
        (c) => c.getOfferedCoursesLectGroupUrl('a+b', 'KL', '202601', 'A', 'S1', 'CS 101'),
        '/academic/offeredCoursesLectGroup?token=a%2Bb&branchCode=KL&semesterCode=202601&semesterSet=A&studentId=S1&subjectCode=CS%20101',
      ],
      ...(['Tutorial', 'Lab', 'Workshop'] as const).map(
        (kind) =>
          [
            `${kind.toLowerCase()} groups`,
            (c: CommonProvider) => c[`getOfferedCourses${kind}Url`]('a+b', 'KL', '202601', 'A', 'S1', 'CS101', 'L1'),
            `/academic/offeredCourses${kind}?token=a%2Bb&branchCode=KL&semesterCode=202601&semesterSet=A&studentId=S1&subjectCode=CS101&lectGroup=L1`,
          ] as [string, (c: CommonProvider) => string, string],
      ),
      [
        'change-group lecture list (subjectCode before studentId)',
        (c) => c.getCourseRegistrationChangeGroupLectureListUrl('a+b', 'KL', '202601', 'A', 'CS101', 'S1', 'L1'),
        '/academic/courseRegistrationChangeGroupLectureList?token=a%2Bb&branchCode=KL&semesterCode=202601&semesterSet=A&subjectCode=CS101&studentId=S1&lectGroup=L1',
      ],
    ])('%s', (_l, build, path) => {
      expect(build(common)).toBe(S(common) + path);
    });
  });

  it('puts the holiday query right after "?", in order, with the dates\' slashes as %2F', () => {
    expect(common.getPublicHolidayUrl('KL', '01/02/2026', '30/06/2026')).toBe(
      S(common) + '/getPublicHoliday?branchCode=KL&start=01%2F02%2F2026&end=30%2F06%2F2026',
    );
  });

  // The tail column covers just the last three pairs; null and undefined must both give an empty
  // value and not the words "null" or "undefined".
  it.each([
    ['no lab group', ['T1', undefined, 'W1'], 'tutorial=T1&lab=&workshop=W1'],
    ['none at all', [null, null, null], 'tutorial=&lab=&workshop='],
  ])('change-group tutorial/lab/workshop list with %s sends empty pairs', (_l, [t, l, w], tail) => {
    const url = common.getCourseRegistrationChangeGroupTutorialLabWorkshopListUrl('tok', 'KL', '202601', 'A', 'CS101', 'S1', 'L2', t, l, w);
    expect(url).toBe(
      S(common) +
        '/academic/courseRegistrationChangeGroupTutorialLabWorkshopList?token=tok&branchCode=KL&semesterCode=202601&semesterSet=A&subjectCode=CS101&studentId=S1&lectGroup=L2&' +
        tail,
    );
  });

  it.each([
    ['2026-05-01 10:30:00', '2026-05-01%2010%3A30%3A00'],
    ['Thu May 01 2026 10:30:00 GMT+0800', 'Thu%20May%2001%202026%2010%3A30%3A00%20GMT%2B0800'],
  ])('photo URL keeps the student id as it is and encodes the date %j', (dateTime, encoded) => {
    // The apostrophe in the id stays, while in the date a space becomes %20, a colon %3A and a
    // plus sign %2B.
    expect(common.getProfilePhotoUrl("S2026'1", dateTime)).toBe(S(common) + "/userPhoto/S2026'1/?dateTime=" + encoded);
  });

  it('photo URLs of two instants differ, and an id that looks like a placeholder is not filled', () => {
    expect(common.getProfilePhotoUrl('S1', 'a')).not.toBe(common.getProfilePhotoUrl('S1', 'b'));
    // Filling has to be a single pass: if the inserted id were scanned again, its ${dateTime}
    // would turn into x.
    expect(common.getProfilePhotoUrl('${dateTime}', 'x')).toBe(S(common) + '/userPhoto/${dateTime}/?dateTime=x');
  });

  it('getCourseRegistrationChangeGroupList gives the change-group URL whatever its arguments', () => {
    expect(common.getCourseRegistrationChangeGroupList('t', 'KL', 's', 'A', 'S1', 'C', 'L', 'T', 'B', 'W')).toBe(
      S(common) + '/academic/courseRegistrationChangeGroup',
    );
  });

  it('a SQL text with & + # % reaches the server unchanged as the value of query', () => {
    const sql = "select 'a&b' || '+' || '#' || '%' from dual";
    // Built by hand from the bare query address, which ends in "query=", so the encoded text can
    // be appended directly.
    const url = common.getNativeQueryUrl('tok') + encodeURIComponent(sql);
    // Parsing gives the server's view: unencoded, the value would end at the first & as select 'a.
    // The second argument to URL is a base that matters only if the configured host is relative.
    expect(new URL(url, 'https://h.invalid').searchParams.get('query')).toBe(sql);
  });

  it.each<[string, (c: CommonProvider) => string, string]>([
    ['authenticate', (c) => c.getAuthenticateUrl(), 'OstrelAzureAd/authenticate?'],
    ['service-desk photo', (c) => c.getServiceDeskUploadImgUrl(), 'OstrelService/serviceDesk/uploadImageBase64.htm?'],
    ['topic list', (c) => c.getNotificationTopicUrl(), 'OstrelService/mobileNotification/getTopic'],
  ])('%s URL is its template', (_l, get, path) => {
    // The authenticate row also expects webHostUrl in front, although the provider builds that
    // address from webHostUrlOstrelAzure, so it holds only while both settings are equal.
    expect(get(common)).toBe(common.webHostUrl + path);
  });

  describe('error reports', () => {
    it('handleError writes exactly one console entry, in texts only', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The third argument carries a URL with a token on purpose: the entry must show [object] in
      // its place.
      common.handleError(new TypeError('no browser'), 'Native platform is not available', { url: '/x?token=t' });
      expect(error).toHaveBeenCalledTimes(1);
      expect(log).not.toHaveBeenCalled();
      expect(error.mock.calls[0]).toEqual([
        "Pelko's custom error handing v1\nWS Error: TypeError: no browser\nMsg: Native platform is not available\nFull Output",
        '[object]',
      ]);
    });

    it('handleErrorAlert shows one alert titled by its first argument and writes the same entry', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      common.handleErrorAlert('Title', 'Message', 'full');
      // No await is needed, because the stub's async body runs up to its push during the call
      // itself.
      expect(alerts).toEqual([{ header: 'Title', message: 'Message', buttons: ['OK'] }]);
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0][1]).toBe('full');
    });
  });
});
