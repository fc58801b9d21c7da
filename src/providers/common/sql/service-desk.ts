// Reads the help-desk tables helpdesk.label_main, helpdesk.domain_notification, helpdesk.domain_main
// and helpdesk.category_main (unprefixed names resolve to the same tables on the server), and
// ticket_main with staff_main for the ticket's assignee and closer.
import { sqlText, sqlWholeNumber } from './literal';

/**
 * Student ticket categories whose department has a notification entry for the branch, with
 * that entry. A category without an entry for the branch is not offered, so this is an inner join.
 */
export function getServiceDeskLabelCategory(branchCode: string): string {
  return `select lbl.*, notif.*
from helpdesk.label_main lbl
join helpdesk.domain_notification notif on lbl.lm_domain_id = notif.dn_domain_id
 and notif.dn_branch_code = ${sqlText(branchCode)}
where lbl.lm_type = 'STUDENT'
order by lbl.lm_desc`;
}

/** Departments with a notification entry for the branch. */
export function getSelectServiceDeskDomainQuery(branchCode: string): string {
  return `select DN_DOMAIN_ID, DN_EMAIL_ADDR, domain_main.*
from domain_notification
join domain_main on DN_DOMAIN_ID = DM_DOMAIN_ID
where dn_branch_code = ${sqlText(branchCode)}
order by DM_DESC`;
}

/** Ticket categories of every sender kind with their department, for the branch. */
export function getSelectServiceDeskLabelQuery(branchCode: string): string {
  return `select LM_DESC, LM_DOMAIN_ID, LM_ICON, DN_EMAIL_ADDR, DM_DESC
from label_main
join domain_notification on LM_DOMAIN_ID = DN_DOMAIN_ID
join domain_main on DN_DOMAIN_ID = DM_DOMAIN_ID
where dn_branch_code = ${sqlText(branchCode)}
order by LM_DESC`;
}

/** One ticket with its department, category and the staff who took and closed it. */
export function getSelectTicketDetlQuery(seq: number | string): string {
  return `select tm_seq as ticket_id, tm_logged_date as report_date, cm_category_desc as category_desc,
 dm_desc as domain_desc, tm_req_type as request_type, tm_title as title, tm_desc as description,
 tm_location as incident_location, tm_incident as incident_time, tm_attachment_name as attachment,
 tm_severity as ticket_severity, tm_priority as ticket_priority, tm_status as status,
 tm_assigned_date as assigned_date, assign.sm_staff_name as assigned_to,
 assign.sm_email_addr as assigned_email, assign.sm_telno_work as assigned_telno,
 assign.sm_ext_no as assigned_ext, tm_closed_date as closed_date, closed.sm_staff_name as closed_by,
 closed.sm_email_addr as closed_email, closed.sm_telno_work as closed_telno,
 closed.sm_ext_no as closed_ext, tm_feedback, tm_rating as rating,
 tm_attachment_type as attachment_type, tm_comment as solution
from ticket_main
join helpdesk.domain_main on tm_domain_id = dm_domain_id
left join helpdesk.category_main on tm_category_id = cm_category_id
left join staff_main assign on tm_assigned_to = assign.sm_staff_id
left join staff_main closed on tm_closed_by = closed.sm_staff_id
where tm_seq = ${sqlWholeNumber(seq)}`;
}
