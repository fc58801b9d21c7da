import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { settings } from '../../settings/settings';
import { Fakes, PageStore, Reply, TOKEN, create, settle, setUp } from '../../testing/page-fakes';
import { FaqAnswersPage } from './faq-answers/faq-answers.page';
import { FaqQuestionsPage } from './faq-questions/faq-questions.page';
import { FaqSearchPage } from './faq-search/faq-search.page';
import { FaqTopicPage } from './faq-topic/faq-topic.page';
import { FaqPage } from './faq.page';

const USERS = [
  { MFU_USER_ID: 1, MFU_USER_CODE: 'STUDENT', MFU_DISPLAY_NAME: 'Student', MFU_MOBILE_ICON: 'student.png' },
  { MFU_USER_ID: 2, MFU_USER_CODE: 'PARENT', MFU_DISPLAY_NAME: 'Parent', MFU_MOBILE_ICON: 'parent.png' },
];
/**
 * One topic per user, so nesting by user code gives each user exactly one.
 */
const TOPICS = [
  { MFT_TOPIC_ID: 10, MFT_USER_CODE: 'STUDENT', MFT_TOPIC: 'Registration' },
  { MFT_TOPIC_ID: 20, MFT_USER_CODE: 'PARENT', MFT_TOPIC: 'Paying' },
];
/**
 * Builds a question row; leaving out `text` gives the question "Q" plus the id, while an explicit
 * null stays null, since a default applies only to undefined.
 */
const q = (id: number, topic: number, user: string, campus: string, text: string | null = `Q${id}`) => ({
  MF_FAQ_ID: id, MF_TOPIC_ID: topic, MF_USER_CODE: user, MF_CAMPUS: campus, MF_ORDER: 1, MF_QUESTION: text, MF_ANSWER: `A${id}`,
});
/**
 * Topic 10 has one question for all campuses and one for each of two campuses, so campus filters
 * give different results. Question 4 belongs to the other user and has no text, which tests
 * matching against null.
 */
const ALL_QUESTIONS = [q(1, 10, 'STUDENT', 'ALL'), q(2, 10, 'STUDENT', 'ZORVAN KL'), q(3, 10, 'STUDENT', 'ZORVAN PG'), q(4, 20, 'PARENT', 'ALL', null)];


describe('FAQ pages', () => {
  let f: Fakes;
  /** The answers, one per read in order; once used up, `rest` answers every read. */
  let next: Reply[];
  let rest: Reply;
  let info: ReturnType<typeof vi.spyOn>;

  function open<T>(page: new () => T, params: Record<string, unknown> = {}, store: PageStore = {}): T {
    TestBed.resetTestingModule();
    f = setUp(() => (next.length ? next.shift() : rest), params, store);
    return create(() => new page());
  }
  /** The reads sent, without the token's own calls. */
  const reads = () => f.requests.filter((r) => r.includes('/nativeQuery?'));
  const tokenChecks = () => f.requests.filter((r) => r.includes('checkOstrelToken')).length;
  const saved = (key: string) => f.saved.get(key);
  const shown = <R>(page: unknown, list: string) => (page as Record<string, () => R[]>)[list]();

  beforeEach(() => {
    next = [];
    rest = [];
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => info.mockRestore());

  describe('start page', () => {
    it('shows the users, then nests the topics and saves both steps, with the stored token unchecked', async () => {
      next = [USERS, TOPICS];
      const page = open(FaqPage);
      await page.loaded;
      await vi.waitFor(() => expect((saved('faq_users') as { topics?: unknown[] }[])[0].topics).toHaveLength(1));
      expect(reads().map((r) => r.includes(`/${TOKEN}/nativeQuery?`))).toEqual([true, true]);
      expect(f.asked).toEqual(['select * from MOBILE_FAQ_USER order by MFU_USER_ID', 'select * from MOBILE_FAQ_TOPIC order by MFT_TOPIC_ID']);
      expect(tokenChecks()).toBe(0);
      expect(f.timeouts.get(reads()[0])).toBe(10000);
      expect(f.loadings).toEqual(['Please wait...']);
      expect(f.toasts).toEqual([]);

      await page.viewQuestion(20);
      await page.viewAllTopic('STUDENT');
      page.openPage('faq-search');
      page.openPage('other');
      expect(f.nav.push.mock.calls).toEqual([
        ['FaqQuestionsPage', { faq_topics: 20, faq_topicUser: 'Paying', userCampus: 'ZORVAN KL' }],
        ['FaqQuestionsPage', { faq_user: 'STUDENT', userCampus: 'ZORVAN KL' }],
        ['FaqSearchPage'],
      ]);
    });

    it('closes its overlay when the page is left or destroyed', async () => {
      const page = open(FaqPage);
      await page.loaded;
      const dismiss = vi.fn();
      f.loadingOptions[0].handle?.({ dismiss });
      page.ionViewWillLeave();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(f.loadingOptions[0].closeWith).toBeDefined();
    });

    it('a failed topics read leaves the users without topics and their copy as it was, silently', async () => {
      next = [USERS, new QueryFailure('timeout')];
      const page = open(FaqPage);
      await page.loaded;
      await vi.waitFor(() => expect(f.asked).toHaveLength(2));
      await settle();
      expect(saved('faq_users')).toEqual(USERS);
      expect(f.toasts).toEqual([]);
    });

    it('after a refused token lists no FAQ user, without a network message, and keeps the saved copy', async () => {
      rest = new QueryFailure('error-object', undefined, 'Invalid token');
      const page = open(FaqPage, {}, { faq_users: [{ ...USERS[0], topics: TOPICS.slice(0, 1) }] });
      await page.loaded;
      expect(f.toasts).toEqual([]);
      expect(shown(page, 'faq_users')).toEqual([]);
      expect(saved('faq_users')).toHaveLength(1);
      expect(f.signedOut).toBe(0);
    });

    it.each<[string, Reply, PageStore]>([
      ['a lost network', new QueryFailure('offline'), {}],
      ['a time-out', new QueryFailure('timeout'), {}],
      ['an HTTP error', new QueryFailure('http', 500), {}],
      ['no stored token', [], { ostrelToken: null }],
      ['no stored profile', [], { profile: null }],
    ])('after %s: "No Network Connection", the saved copy, the copy kept', async (_l, reply, store) => {
      rest = reply;
      const page = open(FaqPage, {}, { faq_users: [{ ...USERS[0], topics: TOPICS.slice(0, 1) }], ...store });
      await page.loaded;
      expect(f.toasts).toEqual(['No Network Connection']);
      expect(shown(page, 'faq_users')).toHaveLength(1);
      expect(saved('faq_users')).toHaveLength(1);
      expect([f.loadings.length, f.signedOut]).toEqual([1, 0]);
    });
  });

  describe('questions page', () => {
    it.each([
      ['a FAQ user', { faq_user: 'STUDENT', userCampus: 'ZORVAN KL' }, "MF_USER_CODE = 'STUDENT' and (MF_CAMPUS = 'ZORVAN KL' or MF_CAMPUS = 'ALL') order by MF_FAQ_ID"],
      ['both: the user wins', { faq_user: 'PARENT', faq_topics: 10 }, "MF_USER_CODE = 'PARENT' and MF_CAMPUS = 'ALL' order by MF_FAQ_ID"],
      ['a topic, campus absent', { faq_topics: 10, userCampus: '' }, "MF_TOPIC_ID = '10' and MF_CAMPUS = 'ALL' order by MF_ORDER"],
    ])('for %s reads its own text with the FAQ token and the 30 s limit', async (_l, params, where) => {
      rest = ALL_QUESTIONS;
      const page = open(FaqQuestionsPage, params);
      await page.loaded;
      await settle();
      expect(f.asked).toEqual([`select * from MOBILE_FAQ where ${where}`]);
      expect(reads()[0]).toContain(`/${settings.faqServiceToken}/nativeQuery?`);
      expect([f.timeouts.get(reads()[0]), tokenChecks()]).toEqual([30000, 0]);
      expect(saved('faq_questions')).toEqual(ALL_QUESTIONS);
      expect(f.loadings).toEqual(['Please wait...']);
    });

    it('opened with neither reads nothing and shows no overlay', async () => {
      const page = open(FaqQuestionsPage, { faq_user: '', faq_topics: 0, faq_topicUser: 'Fees' });
      await page.loaded;
      expect(f.requests).toEqual([]);
      expect(f.loadings).toEqual([]);
    });

    it.each([
      ['its topic at its campus', { faq_topics: '10', userCampus: 'ZORVAN PG' }, [1, 3]],
      ['its FAQ user without a campus', { faq_user: 'STUDENT' }, [1]],
      ['another user with nothing saved', { faq_user: 'VISITOR', userCampus: 'ZORVAN KL' }, []],
    ])('offline it shows %s from the saved list, which stays whole', async (_l, params, ids) => {
      rest = new QueryFailure('offline');
      const page = open(FaqQuestionsPage, params, { faq_questions: ALL_QUESTIONS });
      await page.loaded;
      expect(f.toasts).toEqual(['You are currently offline.']);
      expect(f.util.presentPageToast).toHaveBeenCalledWith('You are currently offline.', 5000);
      expect(shown<{ MF_FAQ_ID: number }>(page, 'faq_questions').map((r) => r.MF_FAQ_ID)).toEqual(ids);
      expect(saved('faq_questions')).toEqual(ALL_QUESTIONS);
    });

    it('the overlay and the offline toast close when the page is left', async () => {
      rest = new QueryFailure('offline');
      const page = open(FaqQuestionsPage, { faq_user: 'STUDENT' });
      await page.loaded;
      const dismiss = vi.fn();
      f.loadingOptions[0].handle?.({ dismiss });
      page.ionViewWillLeave();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(f.util.presentPageToast.mock.results[0].value.dismiss).toHaveBeenCalledTimes(1);
      // A handle that arrives once the page has been left closes at once.
      const late = vi.fn();
      f.loadingOptions[0].handle?.({ dismiss: late });
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('the open answer stays with its question while the filter changes the list; a null question never matches', async () => {
      rest = ALL_QUESTIONS;
      const page = open(FaqQuestionsPage, { faq_user: 'STUDENT' });
      await page.loaded;
      const list = () => shown<(typeof ALL_QUESTIONS)[number]>(page, 'faq_questions');
      page.toggleGroup(list()[2]);
      page.getItems('q3');
      expect(list().map((r) => r.MF_FAQ_ID)).toEqual([3]);
      expect(page.isGroupShown(list()[0])).toBe(true);
      page.getItems('q');
      expect(list().map((r) => r.MF_FAQ_ID)).toEqual([1, 2, 3]);
      expect(list().map((r) => page.isGroupShown(r))).toEqual([false, false, true]);
      page.toggleGroup(list()[2]);
      expect(list().some((r) => page.isGroupShown(r))).toBe(false);
    });
  });

  describe('search page', () => {
    it('refreshes users, topics and all questions with the session token, then searches the saved list', async () => {
      next = [USERS, TOPICS, ALL_QUESTIONS];
      // Typed before the questions arrived: runs over the older copy, then again over the new one.
      const page = open(FaqSearchPage, {}, { faq_questions: [q(9, 20, 'PARENT', 'ALL', 'Old q9')] });
      await page.getItems('Q');
      await page.loaded;
      await settle();
      expect(f.requests.filter((r) => r.includes('checkOstrelToken'))).toHaveLength(1);
      expect(reads().every((r) => r.includes(`/${TOKEN}/nativeQuery?`))).toBe(true);
      expect(f.asked).toEqual([
        'select * from MOBILE_FAQ_USER order by MFU_USER_ID', 'select * from MOBILE_FAQ_TOPIC order by MFT_TOPIC_ID', 'select * from MOBILE_FAQ order by MF_FAQ_ID',
      ]);
      expect(reads().map((r) => f.timeouts.get(r))).toEqual([10000, 10000, 10000]);
      expect(saved('faq_questions')).toEqual(ALL_QUESTIONS);
      const results = (page as unknown as { results(): { groups: { user: { MFU_USER_CODE: string } }[] } }).results();
      expect(results.groups.map((g) => g.user.MFU_USER_CODE)).toEqual(['STUDENT']);
      const shownIds = () => shown<{ MF_FAQ_ID: number }>(page, 'faq_questions').map((r) => r.MF_FAQ_ID);
      await page.getItems('a1');
      expect(shownIds()).toEqual([1]);
      // 4 has no question text: its answer matches, yet an empty line is never listed.
      await page.getItems('a4');
      expect(shownIds()).toEqual([]);
    });

    it('a failed read keeps what has arrived and the older saved list, silently', async () => {
      next = [USERS, new QueryFailure('timeout')];
      const page = open(FaqSearchPage, {}, { faq_questions: ALL_QUESTIONS.slice(0, 1) });
      await page.loaded;
      expect(f.asked).toHaveLength(2);
      expect(f.toasts).toEqual([]);
      expect(saved('faq_questions')).toEqual(ALL_QUESTIONS.slice(0, 1));
    });

    it.each([
      ['offline', 'offline', ['No Network Connection'], 0],
      ['invalid login', 'refused', [], 1],
    ] as const)('a token failure "%s" stops the load', async (_l, state, expectedToasts, signOuts) => {
      f = setUp(() => []);
      f.tokenState = state;
      const page = create(() => new FaqSearchPage());
      await page.loaded;
      expect(f.asked).toEqual([]);
      expect(f.toasts).toEqual(expectedToasts);
      expect(f.signedOut).toBe(signOuts);
    });

    it('no readable profile signs out', async () => {
      const page = open(FaqSearchPage, {}, { profile: null });
      await page.loaded;
      expect(f.signedOut).toBe(1);
      expect(f.requests).toEqual([]);
    });
  });

  describe('topic and answer pages', () => {
    it('a refused FAQ token shows no topic and no offline message, and keeps the saved list', async () => {
      rest = new QueryFailure('error-object', undefined, 'Invalid token');
      const page = open(FaqTopicPage, { faq_user: 'PARENT' }, { faq_topics: TOPICS });
      await page.loaded;
      expect(shown(page, 'faq_topics')).toEqual([]);
      expect(f.toasts).toEqual([]);
      expect(saved('faq_topics')).toEqual(TOPICS);
    });

    it('the FAQ service token of the development settings is 32 lower-case hexadecimal digits', () => {
      expect(settings.faqServiceToken).toMatch(/^[0-9a-f]{32}$/);
    });

    it('the topic page reads its user’s topics and offline shows only those of the saved list', async () => {
      const page = open(FaqTopicPage, { faq_user: 'PARENT' });
      await page.loaded;
      expect(f.asked).toEqual(["select * from MOBILE_FAQ_TOPIC where MFT_USER_CODE = 'PARENT' order by MFT_TOPIC_ID"]);
      expect(reads()[0]).toContain(`/${settings.faqServiceToken}/nativeQuery?`);
      expect(f.timeouts.get(reads()[0])).toBe(30000);
      rest = new QueryFailure('http', 500);
      const offline = open(FaqTopicPage, { faq_user: 'PARENT' }, { faq_topics: TOPICS });
      await offline.loaded;
      expect(shown(offline, 'faq_topics')).toEqual([TOPICS[1]]);
      expect(f.toasts).toEqual(['You are currently offline.']);
      offline.viewAllTopic();
      offline.viewQuestion(20);
      expect(f.nav.push.mock.calls).toEqual([['FaqQuestionsPage', { faq_user: 'PARENT' }], ['FaqQuestionsPage', { faq_topics: 20 }]]);
    });

    it('the answer page saves an empty answer and offline shows the saved one only for its question', async () => {
      const page = open(FaqAnswersPage, { faq_questionId: 77 });
      await page.loaded;
      await settle();
      expect(f.asked).toEqual(["select * from MOBILE_FAQ where MF_FAQ_ID = '77'"]);
      expect(saved('faq_answers')).toEqual([]);
      rest = new QueryFailure('timeout');
      for (const [id, count] of [['2', 1], [3, 0]] as const) {
        const offline = open(FaqAnswersPage, { faq_questionId: id }, { faq_answers: [ALL_QUESTIONS[1]] });
        await offline.loaded;
        expect(shown(offline, 'faq_answers')).toHaveLength(count);
        expect(f.loadings).toEqual(['Please wait...']);
      }
    });
  });
});
