// Fakes of the shared ways that the academic pages use, for their unit tests. Kept out of the app build.
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../core/navigation/app-nav';
import { Overlays } from '../core/overlays/overlays';
import { BrowserService } from '../platform/browser.service';
import { CommonProvider } from '../providers/common/common.provider';
import { CustomUtil } from '../providers/custom-util/custom-util';
import { OstrelClient, ReadPolicy } from '../providers/ostrel-client/ostrel-client';
import { QueryFailure, toQueryFailure } from '../providers/ostrel-client/query-failure';
import { SavedCopies } from '../providers/ostrel-client/saved-copies';
import { StudentSession } from '../providers/student-session/student-session';

export const PROFILE = {
  ZORVAN_ID: 'S2026001', SEMESTER_SET: 'A', BRANCH_CODE: 'KL', INSTITUTE: 'ZORVAN KL', CURRENT_SEMESTER: 3,
};
export const TOKEN = 'tok-1';
export const offline = () => new QueryFailure('offline');

/** An answer, a QueryFailure to throw, or a promise of either that the test settles itself. */
type Reply = unknown;

/**
 * The academic pages' collaborators: a client answering by address (`reply` gets the URL or SQL text),
 * a session, saved copies in memory, and what was asked and shown. The mutable members (`confirmAnswer`,
 * `tokenFailure`) steer the fakes; the counters tell what happened.
 */
export function academicFakes(reply: (target: string) => Reply, params: Record<string, unknown> = {}) {
  const answer = async (target: string): Promise<unknown> => {
    fakes.asked.push(target);
    const r = await reply(target);
    if (r instanceof QueryFailure) throw r;
    return r === undefined ? undefined : structuredClone(r);
  };
  const token = vi.fn(async () => {
    if (fakes.tokenFailure) throw fakes.tokenFailure;
    return TOKEN;
  });
  const rowsOf = async (sql: string, o?: { token?: string }) => {
    if (!o?.token) await token();
    const a = await answer(sql);
    if (!Array.isArray(a)) throw new QueryFailure('error-object');
    return a as object[];
  };
  const client = {
    token,
    policyToken: vi.fn(async (p: Pick<ReadPolicy, 'token'>) => (!p.token || p.token === 'checked' || p.token === 'stored' ? token() : p.token)),
    /** The policy as the real client keeps it: token, error object, saved copy, sign-out. */
    read: vi.fn(async (sql: string, policy: ReadPolicy = {}) => {
      try {
        await client.policyToken(policy);
        fakes.asked.push(sql);
        const r = await reply(sql);
        if (r instanceof QueryFailure) throw r;
        if (Array.isArray(r)) {
          if (policy.copy) copies.keep(policy.copy, r);
          return { rows: structuredClone(r), fromCopy: false as const };
        }
        if (policy.errorObject === 'no-rows') return { rows: [], fromCopy: false as const };
        throw new QueryFailure('error-object');
      } catch (e) {
        const failure = toQueryFailure(e);
        if (failure.kind === 'invalid-login' && policy.signOut !== false) {
          failure.signedOut = session.signOutOn(failure);
          throw failure;
        }
        if (policy.copy && failure.noAnswer) return { rows: await copies.read(policy.copy), fromCopy: true as const, failure };
        throw failure;
      }
    }),
    rows: vi.fn(rowsOf),
    firstRow: vi.fn(async (sql: string, o?: { token?: string }) => (await rowsOf(sql, o))[0] ?? null),
    get: vi.fn(async (url: (t: string) => string, o?: { token?: string }) => answer(url(o?.token ?? (await token())))),
    post: vi.fn(async (url: (t: string) => string, fields: (t: string) => [string, string][], o?: { token?: string }) => {
      const t = o?.token ?? (await token());
      return answer(url(t) + '?' + fields(t).map(([k, v]) => `${k}=${v}`).join('&'));
    }),
  };
  const session = {
    profile: vi.fn(async () => PROFILE as unknown),
    storedToken: vi.fn(async () => TOKEN as string | null),
    signOut: vi.fn(() => void fakes.signedOut++),
    signOutOn: vi.fn((f: unknown) => {
      const refused = (f as QueryFailure | null)?.kind === 'invalid-login';
      if (refused) session.signOut();
      return refused;
    }),
    /** As the real session: null (signed out) without a profile or on a refused token. */
    student: vi.fn(async () => {
      const profile = (await session.profile()) as typeof PROFILE | null;
      if (!profile) {
        session.signOut();
        return null;
      }
      try {
        return { profile, id: profile.ZORVAN_ID, token: await token() };
      } catch (failure) {
        if (session.signOutOn(failure)) return null;
        throw failure;
      }
    }),
  };
  const copies = {
    keep: vi.fn((key: string, rows: unknown) => void fakes.saved.set(key, structuredClone(rows))),
    read: vi.fn(async (key: string) => {
      const v = fakes.saved.get(key);
      return Array.isArray(v) ? structuredClone(v) : null;
    }),
    keepValue: vi.fn((key: string, v: unknown) => void fakes.saved.set(key, structuredClone(v))),
    readValue: vi.fn(async (key: string) => fakes.saved.get(key) ?? null),
  };
  const loading = () => ({ dismiss: vi.fn(async () => undefined) });
  const util = {
    presentToast: vi.fn(async (m: string) => {
      fakes.shown.push(m);
      fakes.toasts.push(m);
    }),
    presentToastNoNetwork: vi.fn(() => void util.presentToast('No Network Connection')),
    presentToastInvalidLogin: vi.fn(() => void util.presentToast('Invalid login')),
    presentAlert: vi.fn(async (m: string) => {
      fakes.shown.push('alert: ' + m);
      fakes.alerts.push(m);
      return {};
    }),
    confirm: vi.fn(async (m: string) => (fakes.confirms.push(m), fakes.confirmAnswer)),
    presentLoading: vi.fn(async () => loading()),
    whileLoading: vi.fn(async <T>(message: string, work: () => Promise<T>) => {
      fakes.loadings.push(message);
      return work();
    }),
  };
  const nav = {
    push: vi.fn(async () => true),
    openModal: vi.fn(async (name: string, p: unknown, cssClass: unknown) => void fakes.modal.push({ name, params: p, cssClass })),
    dismissModal: vi.fn(async () => (fakes.dismissed++, true)),
  };
  const browser = { openExternal: vi.fn(), openInApp: vi.fn() };
  const providers: Provider[] = [
    CommonProvider,
    { provide: Overlays, useValue: {} },
    { provide: OstrelClient, useValue: client },
    { provide: StudentSession, useValue: session },
    { provide: SavedCopies, useValue: copies },
    { provide: CustomUtil, useValue: util },
    { provide: AppNav, useValue: nav },
    { provide: BrowserService, useValue: browser },
    { provide: MODAL_PARAMS, useValue: params },
  ];
  const fakes = {
    providers, client, session, copies, util, nav, browser,
    /** Toasts and alerts ("alert: ..."), in the order shown. */
    shown: [] as string[],
    toasts: [] as string[],
    alerts: [] as string[],
    confirms: [] as string[],
    loadings: [] as string[],
    /** Every URL and SQL text asked, in order. */
    asked: [] as string[],
    saved: new Map<string, unknown>(),
    signedOut: 0,
    dismissed: 0,
    modal: [] as { name: string; params: unknown; cssClass: unknown }[],
    /** The answer to the next confirm dialog. */
    confirmAnswer: true,
    /** Set to make the token fail. */
    tokenFailure: null as unknown,
  };
  return fakes;
}

export type Fakes = ReturnType<typeof academicFakes>;

/** The fakes set up in TestBed, zoneless like the app. */
export function setUp(reply: (target: string) => Reply, params: Record<string, unknown> = {}): Fakes {
  const fakes = academicFakes(reply, params);
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...fakes.providers] });
  return fakes;
}

export function create<T>(make: () => T): T {
  return TestBed.runInInjectionContext(make);
}

/** A promise the test resolves later. */
export function deferred<T = unknown>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const settle = () => new Promise((r) => setTimeout(r, 0));
