// The one set of fakes for page tests. The shared layer is real (OstrelClient, StudentSession,
// SavedCopies, UserUtil, AppStorage, CommonProvider): only the HTTP layer, the store's engine, the secure
// storage, the overlays and navigation are fakes, so a page test fails when the client's rules break.
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mock, afterEach, beforeEach, vi } from 'vitest';
import { AppEvents } from '../core/events/app-events';
import { HttpFailure } from '../core/http/http-failure';
import { OstrelHttp } from '../core/http/ostrel-http';
import { AppNav, MODAL_PARAMS } from '../core/navigation/app-nav';
import { Overlays } from '../core/overlays/overlays';
import { SECURE_STORE } from '../core/storage/secure-store';
import { STORE_BACKEND, StoreBackend } from '../core/storage/store-backend';
import { BrowserService } from '../platform/browser.service';
import { CommonProvider } from '../providers/common/common.provider';
import { CustomUtil, WhileLoadingOptions } from '../providers/custom-util/custom-util';
import { QueryFailure } from '../providers/ostrel-client/query-failure';
import { UserUtil } from '../providers/user-util/user-util';
import { MemorySecureStorage } from './fakes';

export const PROFILE = {
  ZORVAN_ID: 'S2026001', SEMESTER_SET: 'A', BRANCH_CODE: 'KL', INSTITUTE: 'ZORVAN KL', CURRENT_SEMESTER: 3,
};
export const TOKEN = 'tok-1';
/** The token that a renewal from the credential gives. */
export const RENEWED_TOKEN = 'tok-renewed';
export const offline = () => new QueryFailure('offline');

/**
 * What the server answers a target (the SQL text of a native query, else the URL; a write's fields follow
 * its URL as `?k=v&...`, unencoded): rows or an object, undefined for an empty answer, or a QueryFailure
 * standing for the transport's failure (`offline`: no network, `timeout`, `http` with its status,
 * `not-json`, `error-object`: `{ error }`). A promise of either lets the test settle it itself.
 */
export type Reply = unknown;

/** How the stored token fares: valid, refused but renewed, refused for good, or unreachable. */
export type TokenState = 'valid' | 'renewed' | 'refused' | 'offline';

export interface PageStore {
  profile?: unknown;
  ostrelToken?: unknown;
  credential?: unknown;
  [key: string]: unknown;
}

const NATIVE_QUERY = /\/nativeQuery\?query=(.*)$/;

/** An in-memory store engine whose operations settle at once, in order. */
class MemoryBackend implements StoreBackend {
  constructor(
    readonly data: Map<string, unknown>,
    readonly failures = new Map<string, Error>(),
  ) {}
  getItem = async <T>(key: string) => {
    const failure = this.failures.get(key);
    if (failure) throw failure;
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  };
  setItem = async <T>(key: string, value: T) => (this.data.set(key, structuredClone(value)), value);
  removeItem = async (key: string) => void this.data.delete(key);
  clear = async () => this.data.clear();
}

function transportFailure(r: QueryFailure): unknown {
  switch (r.kind) {
    case 'offline':
      return new HttpFailure('network');
    case 'timeout':
      return new HttpFailure('timeout');
    case 'http':
      return new HttpFailure('http', r.status ?? 500, r.statusText);
    case 'not-json':
      return new HttpFailure('not-json');
    default:
      return r;
  }
}

/**
 * The page's collaborators: the real shared layer over a server that answers through `reply`, a store
 * holding a signed-in student, messages and navigation recorded. The mutable members (`confirmAnswer`,
 * `tokenState`) steer the fakes; the lists tell what happened.
 */
export function pageFakes(reply: (target: string) => Reply, params: Record<string, unknown> = {}, store: PageStore = {}) {
  const data = new Map<string, unknown>(
    Object.entries({ profile: PROFILE, ostrelToken: TOKEN, ...store }).filter(([k, v]) => k !== 'credential' && v !== null),
  );
  const unreadable = new Map<string, Error>();
  const secure = new MemorySecureStorage();
  const credential = 'credential' in store ? store.credential : { username: 'aisha.rahman@s.zorvan.edu', password: 'pw' };
  if (credential) secure.data.set('credential', credential);

  const server = async (target: string, timeoutMs: number): Promise<unknown> => {
    fakes.requests.push(target);
    fakes.timeouts.set(target, timeoutMs);
    if (target.includes('/checkOstrelToken')) {
      if (fakes.tokenState === 'offline') throw new HttpFailure('network');
      return { status: fakes.tokenState === 'valid' ? '1' : '0' };
    }
    if (target.includes('/authenticate?')) {
      if (fakes.tokenState === 'offline') throw new HttpFailure('network');
      return fakes.tokenState === 'renewed' ? { status: '1', ostrelToken: RENEWED_TOKEN } : { status: '0' };
    }
    const sql = NATIVE_QUERY.exec(target);
    const asked = sql ? decodeURIComponent(sql[1]) : target;
    fakes.asked.push(asked);
    const r = await reply(asked);
    if (r instanceof QueryFailure) {
      if (r.kind === 'error-object') return { error: r.error ?? 'Invalid token' };
      throw transportFailure(r);
    }
    return r === undefined ? undefined : structuredClone(r);
  };
  const http = {
    getJson: vi.fn((url: string, timeoutMs = 10000) => server(url, timeoutMs)),
    getText: vi.fn(async (url: string, timeoutMs = 10000) => JSON.stringify(await server(url, timeoutMs))),
    postQueryString: vi.fn((url: string, fields: ReadonlyArray<readonly [string, string | number]>, timeoutMs = 10000) =>
      server(url + (fields.length ? '?' + fields.map(([k, v]) => `${k}=${v}`).join('&') : ''), timeoutMs),
    ),
    postMultipart: vi.fn((url: string, form: FormData, timeoutMs = 30000) => {
      fakes.uploads.push({ url, form });
      return server(url, timeoutMs);
    }),
  };

  const util = {
    noNetworkToast: 'No Network Connection',
    invalidLoginToast: 'Invalid login',
    presentToast: vi.fn(async (m: string) => {
      fakes.shown.push(m);
      fakes.toasts.push(m);
    }),
    presentPageToast: vi.fn((m: string) => {
      fakes.shown.push(m);
      fakes.toasts.push(m);
      return { dismiss: vi.fn() };
    }),
    presentToastNoNetwork: vi.fn(() => void util.presentToast('No Network Connection')),
    presentToastInvalidLogin: vi.fn(() => void util.presentToast('Invalid login')),
    presentAlert: vi.fn(async (m: string) => {
      fakes.shown.push('alert: ' + m);
      fakes.alerts.push(m);
      return {};
    }),
    alert: vi.fn(async (o: { message?: string }) => {
      fakes.shown.push('alert: ' + (o.message ?? ''));
      fakes.alerts.push(o.message ?? '');
      return {};
    }),
    confirm: vi.fn(async (m: string) => (fakes.confirms.push(m), fakes.confirmAnswer)),
    chooseAction: vi.fn(async () => fakes.actionAnswer),
    presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => undefined) })),
    whileLoading: vi.fn(async <T>(message: string, work: () => Promise<T>, options: WhileLoadingOptions = {}) => {
      fakes.loadings.push(message);
      fakes.loadingOptions.push(options);
      // Closes as the real one does: with the work, the page's handle or the page's DestroyRef.
      const overlay = { message, open: true };
      fakes.overlays.push(overlay);
      const close = () => void (overlay.open = false);
      const unregister = options.closeWith?.onDestroy(close);
      options.handle?.({ dismiss: close });
      try {
        return await work();
      } finally {
        unregister?.();
        close();
      }
    }),
  };
  const nav = {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    openModal: vi.fn(async (name: string, p: unknown, cssClass: unknown) => void fakes.modal.push({ name, params: p, cssClass })),
    dismissModal: vi.fn(async () => (fakes.dismissed++, true)),
  };
  const browser = { openExternal: vi.fn(), openInApp: vi.fn() };
  const events = new AppEvents();
  events.subscribe('logout', () => void fakes.signedOut++);
  const providers: Provider[] = [
    CommonProvider,
    UserUtil,
    { provide: OstrelHttp, useValue: http },
    { provide: STORE_BACKEND, useValue: new MemoryBackend(data, unreadable) },
    { provide: SECURE_STORE, useValue: secure },
    { provide: Overlays, useValue: {} },
    { provide: CustomUtil, useValue: util },
    { provide: AppNav, useValue: nav },
    { provide: BrowserService, useValue: browser },
    { provide: MODAL_PARAMS, useValue: params },
    { provide: AppEvents, useValue: events },
  ];
  const fakes = {
    providers, http, util, nav, browser, secure, events,
    /** The store's content: the profile, the token, the saved copies. */
    saved: data,
    /** Keys whose reads fail, with the store's error. */
    unreadable,
    /** Toasts and alerts ("alert: ..."), in the order shown. */
    shown: [] as string[],
    toasts: [] as string[],
    alerts: [] as string[],
    confirms: [] as string[],
    loadings: [] as string[],
    loadingOptions: [] as WhileLoadingOptions[],
    /** Each loading overlay, and whether it is still open. */
    overlays: [] as { message: string; open: boolean }[],
    /** Every SQL text and URL the page asked, in order; the token's own calls are left out. */
    asked: [] as string[],
    /** Every request, the token's own calls included, as full addresses. */
    requests: [] as string[],
    /** The time-out each address was sent with. */
    timeouts: new Map<string, number>(),
    uploads: [] as { url: string; form: FormData }[],
    /** How many times the sign-out road was started. */
    signedOut: 0,
    dismissed: 0,
    modal: [] as { name: string; params: unknown; cssClass: unknown }[],
    /** The answer to the next confirm dialog and action sheet. */
    confirmAnswer: true,
    actionAnswer: null as unknown,
    tokenState: 'valid' as TokenState,
    /** Set to make the token fail: a QueryFailure of kind `offline` or `invalid-login`. */
    set tokenFailure(failure: QueryFailure | null) {
      fakes.tokenState = failure === null ? 'valid' : failure.kind === 'invalid-login' ? 'refused' : 'offline';
    },
  };
  return fakes;
}

export type Fakes = ReturnType<typeof pageFakes>;

/** The fakes set up in TestBed, zoneless like the app. */
export function setUp(reply: (target: string) => Reply, params: Record<string, unknown> = {}, store: PageStore = {}): Fakes {
  const fakes = pageFakes(reply, params, store);
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...fakes.providers] });
  return fakes;
}

/**
 * The fakes for a page built on the ticket form: no reads answered, the stored profile, the photo source
 * picked in the camera-or-gallery modal, and the page's own providers (the form among them).
 */
export function setUpTicketPage(
  params: Record<string, unknown>,
  profile: Record<string, unknown>,
  source: 'camera' | 'gallery',
  providers: Provider[],
): Fakes {
  TestBed.resetTestingModule();
  const fakes = setUp(() => [], params, { profile });
  (fakes.nav.openModal as Mock<() => Promise<unknown>>).mockResolvedValue({ cameraOrGallery: source });
  TestBed.configureTestingModule({ providers });
  return fakes;
}

/** Builds the page over the fakes and waits for its first load. */
export async function loadedPage<T extends { loaded: Promise<unknown> }>(fakes: Fakes, make: () => T): Promise<T> {
  TestBed.configureTestingModule({ providers: fakes.providers });
  const page = TestBed.runInInjectionContext(make);
  await page.loaded;
  return page;
}

/** The page over fakes that answer by route, loaded and settled; the routes stay live for later answers. */
export async function openRouted<T extends { loaded: Promise<unknown> }>(
  routes: Routes,
  make: () => T,
  params: Record<string, unknown> = {},
): Promise<{ f: Fakes; page: T }> {
  const f = setUp(routeReply(routes), params);
  const page = create(make);
  await page.loaded;
  await settle();
  return { f, page };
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

/** Answers by the first key that the target contains; the object stays live, so a test may change an answer later. */
export type Routes = Record<string, Reply>;
export const routeReply = (routes: Routes) => (target: string): Reply => Object.entries(routes).find(([k]) => target.includes(k))?.[1];

/** The page's console warnings are expected in these tests: they are kept out of the output. */
export function quietWarnings(): void {
  let warn: { mockRestore(): void } | undefined;
  beforeEach(() => void (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn?.mockRestore());
}
