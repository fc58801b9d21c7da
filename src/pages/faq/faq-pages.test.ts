import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../core/navigation/app-nav';
import { Overlays } from '../../core/overlays/overlays';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { SavedCopies } from '../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../providers/student-session/student-session';
import { settings } from '../../settings/settings';
import { FaqAnswersPage } from './faq-answers/faq-answers.page';
import { FaqQuestionsPage } from './faq-questions/faq-questions.page';
import { FaqSearchPage } from './faq-search/faq-search.page';
import { FaqTopicPage } from './faq-topic/faq-topic.page';
import { FaqPage } from './faq.page';

const USERS = [
  { MFU_USER_ID: 1, MFU_USER_CODE: 'STUDENT', MFU_DISPLAY_NAME: 'Student', MFU_MOBILE_ICON: 'student.png' },
  { MFU_USER_ID: 2, MFU_USER_CODE: 'PARENT', MFU_DISPLAY_NAME: 'Parent', MFU_MOBILE_ICON: 'parent.png' },
];
const TOPICS = [
  { MFT_TOPIC_ID: 10, MFT_USER_CODE: 'STUDENT', MFT_TOPIC: 'Registration' },
  { MFT_TOPIC_ID: 20, MFT_USER_CODE: 'PARENT', MFT_TOPIC: 'Paying' },
];
const q = (id: number, topic: number, user: string, campus: string, text: string | null = `Q${id}`) => ({
  MF_FAQ_ID: id, MF_TOPIC_ID: topic, MF_USER_CODE: user, MF_CAMPUS: campus, MF_ORDER: 1, MF_QUESTION: text, MF_ANSWER: `A${id}`,
});
const ALL_QUESTIONS = [q(1, 10, 'STUDENT', 'ALL'), q(2, 10, 'STUDENT', 'ZORVAN KL'), q(3, 10, 'STUDENT', 'ZORVAN PG'), q(4, 20, 'PARENT', 'ALL', null)];

type Rows = (sql: string, options?: { token?: string; timeoutMs?: number }) => Promise<unknown[]>;

describe('FAQ pages', () => {
  let rows: ReturnType<typeof vi.fn<Rows>>;
  let token: ReturnType<typeof vi.fn<() => Promise<string>>>;
  let store: Map<string, unknown>;
  let toasts: string[];
  let loadingDismissed: number;
  let nav: { push: ReturnType<typeof vi.fn> };
  let session: {
    profile: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
    storedToken: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
    signOut: ReturnType<typeof vi.fn<() => void>>;
    signOutOn: (f: unknown) => boolean;
    student: () => Promise<unknown>;
  };

  function create<T>(page: new () => T, params: Record<string, unknown> = {}): T {
    const injector = Injector.create({ providers: [{ provide: MODAL_PARAMS, useValue: params }], parent: TestBed.inject(Injector) });
    return runInInjectionContext(injector, () => new page());
  }

  beforeEach(() => {
    rows = vi.fn<Rows>(async () => []);
    token = vi.fn<() => Promise<string>>(async () => 'session-token');
    store = new Map();
    toasts = [];
    loadingDismissed = 0;
    nav = { push: vi.fn(async () => true) };
    session = {
      profile: vi.fn<() => Promise<unknown>>(async () => ({ ZORVAN_ID: 'S2026001', INSTITUTE: 'ZORVAN KL' })),
      storedToken: vi.fn<() => Promise<string | null>>(async () => 'stored-token'),
      signOut: vi.fn<() => void>(),
      signOutOn: (f) => (f as QueryFailure).kind === 'invalid-login' && (session.signOut(), true),
      student: async () => {
        const profile = (await session.profile()) as { ZORVAN_ID: string } | null;
        if (!profile) return session.signOut(), null;
        try {
          return { profile, id: profile.ZORVAN_ID, token: await token() };
        } catch (f) {
          if (session.signOutOn(f)) return null;
          throw f;
        }
      },
    };
    // The client's read over the rows fake: the policy's token, and an error object as no rows when asked.
    const read = async (sql: string, policy: { token?: string; timeoutMs?: number; errorObject?: string } = {}) => {
      const held = policy.token === 'stored' ? await session.storedToken() : policy.token === undefined || policy.token === 'checked' ? await token() : policy.token;
      if (held === null) throw new QueryFailure('invalid-login');
      try {
        return { rows: await rows(sql, policy.timeoutMs === undefined ? { token: held } : { token: held, timeoutMs: policy.timeoutMs }), fromCopy: false };
      } catch (e) {
        if (policy.errorObject === 'no-rows' && (e as QueryFailure).kind === 'error-object') return { rows: [], fromCopy: false };
        throw e;
      }
    };
    const toast = (m: string) => void toasts.push(m);
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: Overlays, useValue: {} },
        { provide: AppNav, useValue: nav },
        { provide: OstrelClient, useValue: { read } },
        { provide: StudentSession, useValue: session },
        {
          provide: SavedCopies,
          useValue: {
            keep: (key: string, value: unknown) => void store.set(key, structuredClone(value)),
            read: async (key: string) => (Array.isArray(store.get(key)) ? structuredClone(store.get(key)) : null),
          },
        },
        {
          provide: CustomUtil,
          useValue: {
            presentToast: toast,
            presentPageToast: (m: string) => (toast(m), { dismiss: () => undefined }),
            presentToastNoNetwork: () => toast('No Network Connection'),
            presentLoading: async () => ({ dismiss: async () => void loadingDismissed++ }),
          },
        },
      ],
    });
  });

  describe('start page', () => {
    it('shows the users, then nests the topics and saves both steps, with the stored token unchecked', async () => {
      rows.mockResolvedValueOnce(USERS).mockResolvedValueOnce(TOPICS);
      const page = create(FaqPage);
      await page.loaded;
      await vi.waitFor(() => expect(rows).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect((store.get('faq_users') as { topics?: unknown[] }[])[0].topics).toHaveLength(1));
      expect(rows.mock.calls.map((c) => c[1])).toEqual([{ token: 'stored-token' }, { token: 'stored-token' }]);
      expect(token).not.toHaveBeenCalled();
      expect(loadingDismissed).toBe(1);
      expect(toasts).toEqual([]);

      await page.viewQuestion(20);
      await page.viewAllTopic('STUDENT');
      page.openPage('faq-search');
      page.openPage('other');
      expect(nav.push.mock.calls).toEqual([
        ['FaqQuestionsPage', { faq_topics: 20, faq_topicUser: 'Paying', userCampus: 'ZORVAN KL' }],
        ['FaqQuestionsPage', { faq_user: 'STUDENT', userCampus: 'ZORVAN KL' }],
        ['FaqSearchPage'],
      ]);
    });

    it('a failed topics read leaves the users without topics and their copy as it was, silently', async () => {
      rows.mockResolvedValueOnce(USERS).mockRejectedValueOnce(new QueryFailure('timeout'));
      const page = create(FaqPage);
      await page.loaded;
      await vi.waitFor(() => expect(rows).toHaveBeenCalledTimes(2));
      await new Promise((r) => setTimeout(r));
      expect(store.get('faq_users')).toEqual(USERS);
      expect(toasts).toEqual([]);
    });

    it('after a refused token lists no FAQ user, without a network message, and keeps the saved copy', async () => {
      store.set('faq_users', [{ ...USERS[0], topics: TOPICS.slice(0, 1) }]);
      rows.mockRejectedValue(new QueryFailure('error-object', undefined, 'Invalid token'));
      const page = create(FaqPage);
      await page.loaded;
      expect(toasts).toEqual([]);
      expect((page as unknown as { faq_users(): unknown[] }).faq_users()).toEqual([]);
      expect(store.get('faq_users')).toHaveLength(1);
      expect(loadingDismissed).toBe(1);
    });

    it.each([
      ['a lost network', () => rows.mockRejectedValue(new QueryFailure('offline'))],
      ['a time-out', () => rows.mockRejectedValue(new QueryFailure('timeout'))],
      ['an HTTP error', () => rows.mockRejectedValue(new QueryFailure('http', 500))],
      ['no stored token', () => session.storedToken.mockResolvedValue(null)],
    ])('after %s: "No Network Connection", the saved copy, the copy kept', async (_l, fail) => {
      store.set('faq_users', [{ ...USERS[0], topics: TOPICS.slice(0, 1) }]);
      fail();
      const page = create(FaqPage);
      await page.loaded;
      expect(toasts).toEqual(['No Network Connection']);
      expect((page as unknown as { faq_users(): unknown[] }).faq_users()).toHaveLength(1);
      expect(store.get('faq_users')).toHaveLength(1);
      expect(loadingDismissed).toBe(1);
    });
  });

  describe('questions page', () => {
    it.each([
      ['a FAQ user', { faq_user: 'STUDENT', userCampus: 'ZORVAN KL' }, "MF_USER_CODE = 'STUDENT' and (MF_CAMPUS = 'ZORVAN KL' or MF_CAMPUS = 'ALL') order by MF_FAQ_ID"],
      ['both: the user wins', { faq_user: 'PARENT', faq_topics: 10 }, "MF_USER_CODE = 'PARENT' and MF_CAMPUS = 'ALL' order by MF_FAQ_ID"],
      ['a topic, campus absent', { faq_topics: 10, userCampus: '' }, "MF_TOPIC_ID = '10' and MF_CAMPUS = 'ALL' order by MF_ORDER"],
    ])('for %s reads its own text with the FAQ token and the 30 s limit', async (_l, params, where) => {
      rows.mockResolvedValue(ALL_QUESTIONS);
      const page = create(FaqQuestionsPage, params);
      await page.loaded;
      expect(rows).toHaveBeenCalledTimes(1);
      const [sql, options] = rows.mock.calls[0];
      expect(sql).toBe(`select * from MOBILE_FAQ where ${where}`);
      expect(options).toEqual({ token: settings.faqServiceToken, timeoutMs: 30000 });
      expect(store.get('faq_questions')).toEqual(ALL_QUESTIONS);
      expect(loadingDismissed).toBe(1);
    });

    it('opened with neither reads nothing and shows no overlay', async () => {
      const page = create(FaqQuestionsPage, { faq_user: '', faq_topics: 0, faq_topicUser: 'Fees' });
      await page.loaded;
      expect(rows).not.toHaveBeenCalled();
      expect(loadingDismissed).toBe(0);
    });

    it.each([
      ['its topic at its campus', { faq_topics: '10', userCampus: 'ZORVAN PG' }, [1, 3]],
      ['its FAQ user without a campus', { faq_user: 'STUDENT' }, [1]],
      ['another user with nothing saved', { faq_user: 'VISITOR', userCampus: 'ZORVAN KL' }, []],
    ])('offline it shows %s from the saved list, which stays whole', async (_l, params, ids) => {
      store.set('faq_questions', ALL_QUESTIONS);
      rows.mockRejectedValue(new QueryFailure('offline'));
      const page = create(FaqQuestionsPage, params);
      await page.loaded;
      expect(toasts).toEqual(['You are currently offline.']);
      expect((page as unknown as { faq_questions(): { MF_FAQ_ID: number }[] }).faq_questions().map((r) => r.MF_FAQ_ID)).toEqual(ids);
      expect(store.get('faq_questions')).toEqual(ALL_QUESTIONS);
    });

    it('the open answer stays with its question while the filter changes the list; a null question never matches', async () => {
      rows.mockResolvedValue(ALL_QUESTIONS);
      const page = create(FaqQuestionsPage, { faq_user: 'STUDENT' });
      await page.loaded;
      const shown = () => (page as unknown as { faq_questions(): typeof ALL_QUESTIONS }).faq_questions();
      page.toggleGroup(shown()[2]);
      page.getItems('q3');
      expect(shown().map((r) => r.MF_FAQ_ID)).toEqual([3]);
      expect(page.isGroupShown(shown()[0])).toBe(true);
      page.getItems('q');
      expect(shown().map((r) => r.MF_FAQ_ID)).toEqual([1, 2, 3]);
      expect(shown().map((r) => page.isGroupShown(r))).toEqual([false, false, true]);
      page.toggleGroup(shown()[2]);
      expect(shown().some((r) => page.isGroupShown(r))).toBe(false);
    });
  });

  describe('search page', () => {
    it('refreshes users, topics and all questions with the session token, then searches the saved list', async () => {
      rows.mockResolvedValueOnce(USERS).mockResolvedValueOnce(TOPICS).mockResolvedValueOnce(ALL_QUESTIONS);
      const page = create(FaqSearchPage);
      // Typed before the questions arrived: runs over the older copy, then again over the new one.
      store.set('faq_questions', [q(9, 20, 'PARENT', 'ALL', 'Old q9')]);
      await page.getItems('Q');
      await page.loaded;
      expect(rows.mock.calls.map((c) => c[1])).toEqual([{ token: 'session-token' }, { token: 'session-token' }, { token: 'session-token' }]);
      expect(store.get('faq_questions')).toEqual(ALL_QUESTIONS);
      const results = (page as unknown as { results(): { groups: { user: { MFU_USER_CODE: string } }[] } }).results();
      expect(results.groups.map((g) => g.user.MFU_USER_CODE)).toEqual(['STUDENT']);
      const shown = () => (page as unknown as { faq_questions(): { MF_FAQ_ID: number }[] }).faq_questions().map((r) => r.MF_FAQ_ID);
      await page.getItems('a1');
      expect(shown()).toEqual([1]);
      // 4 has no question text: its answer matches, yet an empty line is never listed.
      await page.getItems('a4');
      expect(shown()).toEqual([]);
    });

    it.each([
      ['offline', new QueryFailure('offline'), ['No Network Connection'], 0],
      ['invalid login', new QueryFailure('invalid-login'), [], 1],
    ])('a token failure "%s" stops the load', async (_l, failure, expectedToasts, signOuts) => {
      token.mockRejectedValue(failure);
      const page = create(FaqSearchPage);
      await page.loaded;
      expect(rows).not.toHaveBeenCalled();
      expect(toasts).toEqual(expectedToasts);
      expect(session.signOut).toHaveBeenCalledTimes(signOuts);
    });

    it('no readable profile signs out', async () => {
      session.profile.mockResolvedValue(null);
      const page = create(FaqSearchPage);
      await page.loaded;
      expect(session.signOut).toHaveBeenCalledTimes(1);
      expect(token).not.toHaveBeenCalled();
    });
  });

  describe('topic and answer pages', () => {
    it('a refused FAQ token shows no topic and no offline message, and keeps the saved list', async () => {
      store.set('faq_topics', TOPICS);
      rows.mockRejectedValue(new QueryFailure('error-object', undefined, 'Invalid token'));
      const page = create(FaqTopicPage, { faq_user: 'PARENT' });
      await page.loaded;
      expect((page as unknown as { faq_topics(): unknown[] }).faq_topics()).toEqual([]);
      expect(toasts).toEqual([]);
      expect(store.get('faq_topics')).toEqual(TOPICS);
    });

    it('the FAQ service token of the development settings is 32 lower-case hexadecimal digits', () => {
      expect(settings.faqServiceToken).toMatch(/^[0-9a-f]{32}$/);
    });

    it('the topic page reads its user’s topics and offline shows only those of the saved list', async () => {
      const page = create(FaqTopicPage, { faq_user: 'PARENT' });
      await page.loaded;
      expect(rows.mock.calls[0]).toEqual([
        "select * from MOBILE_FAQ_TOPIC where MFT_USER_CODE = 'PARENT' order by MFT_TOPIC_ID",
        { token: settings.faqServiceToken, timeoutMs: 30000 },
      ]);
      store.set('faq_topics', TOPICS);
      rows.mockRejectedValue(new QueryFailure('http', 500));
      const offline = create(FaqTopicPage, { faq_user: 'PARENT' });
      await offline.loaded;
      expect((offline as unknown as { faq_topics(): unknown[] }).faq_topics()).toEqual([TOPICS[1]]);
      expect(toasts).toEqual(['You are currently offline.']);
      offline.viewAllTopic();
      offline.viewQuestion(20);
      expect(nav.push.mock.calls).toEqual([['FaqQuestionsPage', { faq_user: 'PARENT' }], ['FaqQuestionsPage', { faq_topics: 20 }]]);
    });

    it('the answer page saves an empty answer and offline shows the saved one only for its question', async () => {
      const page = create(FaqAnswersPage, { faq_questionId: 77 });
      await page.loaded;
      expect(rows.mock.calls[0][0]).toBe("select * from MOBILE_FAQ where MF_FAQ_ID = '77'");
      expect(store.get('faq_answers')).toEqual([]);
      store.set('faq_answers', [ALL_QUESTIONS[1]]);
      rows.mockRejectedValue(new QueryFailure('timeout'));
      for (const [id, count] of [['2', 1], [3, 0]] as const) {
        const offline = create(FaqAnswersPage, { faq_questionId: id });
        await offline.loaded;
        expect((offline as unknown as { faq_answers(): unknown[] }).faq_answers()).toHaveLength(count);
      }
      expect(loadingDismissed).toBe(3);
    });
  });
});
