import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../core/navigation/app-nav';
import { Overlays } from '../core/overlays/overlays';
import { BrowserService } from '../platform/browser.service';
import { CommonProvider } from '../providers/common/common.provider';
import { CustomUtil } from '../providers/custom-util/custom-util';
import { OstrelClient } from '../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../providers/ostrel-client/query-failure';
import { SavedCopies } from '../providers/ostrel-client/saved-copies';
import { StudentSession } from '../providers/student-session/student-session';

export const PROFILE = { ZORVAN_ID: 'S2026001', SEMESTER_SET: 'A', INSTITUTE: 'ZORVAN KL', CURRENT_SEMESTER: 3 };

type Reply = unknown | QueryFailure;
const answer = (r: Reply) => (r instanceof QueryFailure ? Promise.reject(r) : Promise.resolve(structuredClone(r)));

/**
 * The academic pages' collaborators: a client answering by address (a function of the URL or SQL text),
 * a session, saved copies in memory, and the messages that were shown.
 */
export function academicFakes(reply: (target: string) => Reply, params: Record<string, unknown> = {}) {
  const shown: string[] = [];
  const saved = new Map<string, unknown>();
  const asked: string[] = [];
  const client = {
    token: vi.fn(async () => 'tok-1'),
    get: vi.fn(async (url: (t: string) => string, o?: { token?: string }) => {
      const u = url(o?.token ?? 'tok-1');
      asked.push(u);
      return answer(reply(u));
    }),
    rows: vi.fn(async (sql: string, o?: { token?: string }) => {
      asked.push(sql);
      if (!o?.token) await client.token();
      const a = await answer(reply(sql));
      if (!Array.isArray(a)) throw new QueryFailure('error-object');
      return a;
    }),
    firstRow: vi.fn(async (sql: string) => ((await client.rows(sql)) as unknown[])[0] ?? null),
  };
  const session = {
    profile: vi.fn(async () => PROFILE as unknown),
    storedToken: vi.fn(async () => 'tok-1' as string | null),
    signOut: vi.fn(),
    signOutOn: vi.fn((f: unknown) => {
      const refused = (f as QueryFailure)?.kind === 'invalid-login';
      if (refused) session.signOut();
      return refused;
    }),
  };
  const copies = {
    keep: vi.fn((key: string, rows: unknown) => void saved.set(key, structuredClone(rows))),
    read: vi.fn(async (key: string) => (Array.isArray(saved.get(key)) ? structuredClone(saved.get(key)) : null)),
  };
  const util = {
    presentToast: vi.fn((m: string) => void shown.push(m)),
    presentToastNoNetwork: vi.fn(() => void shown.push('No Network Connection')),
    presentToastInvalidLogin: vi.fn(() => void shown.push('Invalid login')),
    presentAlert: vi.fn(async (m: string) => void shown.push('alert: ' + m)),
    presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => undefined) })),
  };
  const nav = { push: vi.fn(async () => true), openModal: vi.fn(async () => undefined), dismissModal: vi.fn(async () => true) };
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
  return { providers, client, session, copies, util, nav, browser, shown, saved, asked };
}

export const offline = () => new QueryFailure('offline');
