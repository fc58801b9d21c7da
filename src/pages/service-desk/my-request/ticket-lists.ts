import { sqlText } from '../../../providers/common/sql/literal';

/** The three lists of a student's tickets; a ticket without a status counts as open. */
export type TicketList = 'unresolved' | 'resolved' | 'history';

export const TICKET_LISTS: readonly TicketList[] = ['unresolved', 'resolved', 'history'];

const FILTER: Record<TicketList, string> = {
  history: '',
  unresolved: "\n and nvl(tm_status, 'OPEN') <> 'CLOSE'",
  resolved: "\n and tm_status = 'CLOSE'",
};

/** Every column of the student's tickets in one list, newest first. */
export function ticketListQuery(list: TicketList, studentId: string): string {
  return `select * from ticket_main
where tm_staff_id = ${sqlText(studentId)}${FILTER[list]}
order by tm_logged_date desc`;
}

export const getHistoryListQuery = (studentId: string) => ticketListQuery('history', studentId);
export const getUnresolvedListQuery = (studentId: string) => ticketListQuery('unresolved', studentId);
export const getResolvedListQuery = (studentId: string) => ticketListQuery('resolved', studentId);
