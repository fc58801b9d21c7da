import type { PageName } from '../../core/navigation/page-table';

/** Keys of the service-desk list buttons, top to bottom. */
export type ServiceDeskKey =
  | 'serviceDeskRequest'
  | 'serviceDeskComplaint'
  | 'serviceDeskSuggestion'
  | 'serviceDeskEnquiry'
  | 'serviceDeskHistory';

export interface ServiceDeskEntry {
  key: ServiceDeskKey;
  label: string;
  image: string;
}

export const SERVICE_DESK_IMAGE_DIR = 'assets/imgs/servicedesk/';

export const SERVICE_DESK_ENTRIES: readonly ServiceDeskEntry[] = [
  { key: 'serviceDeskRequest', label: 'Service request', image: 'request.png' },
  { key: 'serviceDeskComplaint', label: 'Lodge complaint', image: 'complaint.png' },
  { key: 'serviceDeskSuggestion', label: 'Suggestion', image: 'suggestion.png' },
  { key: 'serviceDeskEnquiry', label: 'Enquiry', image: 'enquiry.png' },
  { key: 'serviceDeskHistory', label: 'History', image: 'history.png' },
];

const REQUEST_TYPES: Partial<Record<ServiceDeskKey, { requestType: string; requestShortName: string }>> = {
  serviceDeskRequest: { requestType: 'SERVICE REQUEST', requestShortName: 'Service Request' },
  serviceDeskComplaint: { requestType: 'COMPLAINT', requestShortName: 'Complaint' },
  serviceDeskSuggestion: { requestType: 'SUGGESTION BOX', requestShortName: 'Suggestion' },
  serviceDeskEnquiry: { requestType: 'ENQUIRY', requestShortName: 'Enquiry' },
};

/** What the carrier passes beside the request type: its unread count, or a preset ticket category. */
export type ServiceDeskExtra = { notificationCount?: number } | { labelId: string };

export interface PageTarget {
  page: PageName;
  params?: Record<string, unknown>;
}

export function isServiceDeskKey(key: string): key is ServiceDeskKey {
  return SERVICE_DESK_ENTRIES.some((e) => e.key === key);
}

/**
 * The page a service-desk key opens. With a preset category the ticket form gets `labelId` and the
 * ticket lists open without parameters; otherwise both get the carrier's `notificationCount`.
 */
export function serviceDeskTarget(key: string, extra: ServiceDeskExtra): PageTarget | null {
  if (!isServiceDeskKey(key)) return null;
  const preset = 'labelId' in extra;
  if (key === 'serviceDeskHistory') {
    return preset
      ? { page: 'ServiceDeskMyRequestPage' }
      : { page: 'ServiceDeskMyRequestPage', params: { notificationCount: extra.notificationCount } };
  }
  const type = REQUEST_TYPES[key];
  if (!type) return null;
  return {
    page: 'ServiceDeskFormPage',
    params: preset ? { ...type, labelId: extra.labelId } : { ...type, notificationCount: extra.notificationCount },
  };
}
