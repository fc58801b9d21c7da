// Fakes of the core ways that the academic pages use, for their unit tests.
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { SavedCopies } from '../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../providers/student-session/student-session';

/**
 * The one profile object that the session fake hands out on each call. It is shared between tests,
 * so a test must not change it.
 */
export const PROFILE = { ZORVAN_ID: 'S2026001', SEMESTER_SET: 'A', BRANCH_CODE: 'KL' };
/**
 * Builds a new failure per call; a route that gives one makes the client fake throw it.
 */
export const offline = () => new QueryFailure('offline');

/** An answer, a failure to throw, or a promise the test settles itself. */
type Reply = unknown;
/**
 * Gets the SQL text or the full URL. Undefined counts as an answer too: `get` and `post` pass it
 * on, while `rows` and `firstRow` throw because it is no list.
 */
type Route = (what: string) => Reply | undefined;

/**
 * The record of what the code under test did, together with settings that steer the fakes. The
 * fakes read confirmAnswer and tokenFailure when they are called, so a test may change them after
 * setUp.
 */
export interface Fakes {
  calls: string[];
  toasts: string[];
  alerts: string[];
  confirms: string[];
  /**
   * Fill it before the page is created to act as copies kept by an earlier visit.
   */
  saved: Map<string, unknown>;
  /**
   * Counts direct sign-outs as well as those that signOutOn makes for an invalid login.
   */
  signedOut: number;
  /** Answer to the next confirm dialog. */
  confirmAnswer: boolean;
  /**
   * Any truthy value here is thrown by the next `token` call; null lets it answer.
   */
  tokenFailure: unknown;
  modal: { name: string; params: unknown; cssClass: unknown }[];
  dismissed: number;
}

/**
 * Sets up the fakes. `route` answers a call by its SQL text or URL (the first match wins); a QueryFailure
 * it gives is thrown, a promise is awaited.
 */
export function setUp(route: Route, params: Record<string, unknown> = {}): Fakes {
  const f: Fakes = {
    calls: [], toasts: [], alerts: [], confirms: [], saved: new Map(), signedOut: 0, confirmAnswer: true, tokenFailure: null,
    modal: [], dismissed: 0,
  };
  // The call is noted before the reply is awaited, so a test can see a request whose promise is
  // still open.
  const answer = async (what: string) => {
    f.calls.push(what);
    const reply = await route(what);
    // Checked after the await, so a deferred reply that resolves to a QueryFailure is thrown as
    // well.
    if (reply instanceof QueryFailure) throw reply;
    return reply;
  };
  // `get` and `post` build their URL with the token "tok". `post` joins its fields unencoded after
  // a "?", as in `url?a=1&b=2`, so a route or an assertion can match on a field.
  const client = {
    token: vi.fn(async () => {
      if (f.tokenFailure) throw f.tokenFailure;
      return 'tok';
    }),
    rows: vi.fn(async (sql: string) => {
      const reply = await answer(sql);
      // An object in place of a list fails here, so a page's error path can be driven by a plain
      // object reply.
      if (!Array.isArray(reply)) throw new QueryFailure('error-object');
      return reply;
    }),
    firstRow: vi.fn(async (sql: string) => {
      // An empty list gives null, whereas a reply that is no list throws.
      const reply = await answer(sql);
      if (!Array.isArray(reply)) throw new QueryFailure('error-object');
      return reply[0] ?? null;
    }),
    get: vi.fn(async (url: (t: string) => string) => answer(url('tok'))),
    post: vi.fn(async (url: (t: string) => string, fields: (t: string) => [string, string][]) =>
      answer(url('tok') + '?' + fields('tok').map(([k, v]) => `${k}=${v}`).join('&'))),
  };
  const session = {
    profile: vi.fn(async () => PROFILE),
    signOut: vi.fn(() => void f.signedOut++),
    signOutOn: vi.fn((failure: unknown) => {
      // The optional chaining lets null or a plain Error through as "not signed out"; the caller
      // then handles the failure itself.
      const out = (failure as QueryFailure | null)?.kind === 'invalid-login';
      if (out) f.signedOut++;
      return out;
    }),
  };
  const util = {
    presentToast: vi.fn((m: string) => void f.toasts.push(m)),
    presentToastNoNetwork: vi.fn(() => void f.toasts.push('No Network Connection')),
    presentAlert: vi.fn(async (m: string) => (f.alerts.push(m), {})),
    confirm: vi.fn(async (m: string) => (f.confirms.push(m), f.confirmAnswer)),
    presentLoading: vi.fn(async () => ({ dismiss: async () => undefined })),
  };
  // Values are cloned when kept, so a page that changes its object afterwards does not alter the
  // copy. An unknown key reads as null.
  const copies = {
    keepValue: vi.fn((k: string, v: unknown) => void f.saved.set(k, structuredClone(v))),
    readValue: vi.fn(async (k: string) => f.saved.get(k) ?? null),
  };
  const nav = {
    openModal: vi.fn(async (name: string, p: unknown, cssClass: unknown) => void f.modal.push({ name, params: p, cssClass })),
    dismissModal: vi.fn(async () => (f.dismissed++, true)),
  };
  // CommonProvider is the real class here, so routes match against the SQL and URLs it really
  // builds.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      CommonProvider,
      { provide: OstrelClient, useValue: client },
      { provide: StudentSession, useValue: session },
      { provide: CustomUtil, useValue: util },
      { provide: SavedCopies, useValue: copies },
      { provide: AppNav, useValue: nav },
      { provide: MODAL_PARAMS, useValue: params },
    ],
  });
  return f;
}

/**
 * Page classes call `inject()` in their field initialisers, which throws outside an injection
 * context. Call setUp first, since it registers the providers.
 */
export function create<T>(make: () => T): T {
  return TestBed.runInInjectionContext(make);
}

/** A promise the test resolves later. */
export function deferred<T = unknown>() {
  // The Promise constructor runs its callback at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
