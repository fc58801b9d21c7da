import type { PageName } from '../../core/navigation/page-table';
import { PageTarget, serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';

/** What a home control's key leads to: a page to push, the check-in site, or nothing. */
export type HomeAction = { kind: 'push'; target: PageTarget } | { kind: 'tav' } | { kind: 'none' };

const WITH_COUNT: Record<string, PageName> = {
  academic: 'AcademicPage',
  residential: 'ResidentialPage',
  financial: 'FinancialPage',
  attendance: 'AttendancePage',
  faq: 'FaqPage',
};

/** The home page's `openPage` table; `notificationCount` is the count held at the moment of the tap. */
export function homeAction(key: string, notificationCount: number): HomeAction {
  if (Object.hasOwn(WITH_COUNT, key)) {
    return { kind: 'push', target: { page: WITH_COUNT[key], params: { notificationCount } } };
  }
  if (key === 'studentDisciplinary') return { kind: 'push', target: { page: 'StudentDisciplinaryPage' } };
  if (key === 'tav') return { kind: 'tav' };
  const desk = serviceDeskTarget(key, { notificationCount });
  return desk ? { kind: 'push', target: desk } : { kind: 'none' };
}
