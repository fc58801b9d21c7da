// Test fakes of both ticket form pages: the session, the overlays and the navigation parameters.
import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { CustomUtil } from '../providers/custom-util/custom-util';
import { StudentSession } from '../providers/student-session/student-session';

/** What the page showed: alert texts and toast texts, in order. */
export interface Shown {
  alerts: string[];
  toasts: string[];
}

export function ticketFormFakes(params: Record<string, unknown>, profile: Record<string, unknown>, shown: Shown): Provider[] {
  return [
    { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { navParams: params } } }) } },
    {
      provide: StudentSession,
      useValue: {
        profile: async () => profile,
        storedToken: async () => 'tok',
        signOut: vi.fn(),
        signOutOn: (f: { kind?: string }) => f?.kind === 'invalid-login',
      },
    },
    {
      provide: CustomUtil,
      useValue: {
        alert: vi.fn(async (o: { message: string }) => void shown.alerts.push(o.message)),
        presentToast: async (m: string) => void shown.toasts.push(m),
        presentToastNoNetwork: () => shown.toasts.push('No Network Connection'),
        whileLoading: async (_m: string, work: () => Promise<unknown>) => work(),
      },
    },
  ];
}
