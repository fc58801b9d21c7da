// Reads student_main with course_main, branch_main, student_status, gender_main and the current
// student_advisor (with the adviser's staff_main row); mobile_notification with its recipients.
import { sqlText } from './literal';

/** Profile of the ACTIVE student whose university e-mail address is `username`; at most one row. */
export function getSelectStudentProfile(username: string): string {
  // student_main and staff_main share the SM_ prefix: every student column carries its alias.
  // The advisers are joined in a sub-select so that two current advisers still give one row.
  // An open-ended period (no sa_until) still starts at sa_from: a future adviser is not current.
  return `select student.sm_student_id as zorvan_id, student.sm_ic_no as ic_no,
 student.sm_email_addr as email_addr, student.sm_email_addr2 as email_addr_personal,
 student.sm_student_name as name, student.sm_semester_set as semester_set,
 student.sm_branch_code as branch_code, 'STUDENT' as user_type,
 student.sm_handphone_no as handphone_no, student.sm_permanent_addr as address,
 student.sm_permanent_pcode as postcode, student.sm_permanent_city as city,
 student.sm_telno_home as home_phone_no, student.sm_level as current_semester,
 cm_course_desc as program, cm_shortdesc as program_short, bm_short_desc as institute,
 gm_gender_desc as gender, advisor.sm_staff_name as advisor_name
from student_main student
join course_main on student.sm_course_code = cm_course_code
join branch_main on student.sm_branch_code = bm_branch_code
join student_status on student.sm_status = ss_status_code
join gender_main on student.sm_gender = gm_gender_code
left join (select sa_student_id, staff.sm_staff_name
 from student_advisor join staff_main staff on sa_advisor = staff.sm_staff_id
 where sysdate between sa_from and nvl(sa_until, sysdate)) advisor
 on student.sm_student_id = advisor.sa_student_id
where student.sm_email_addr = ${sqlText(username)}
and ss_status_sts = 'ACTIVE'
and rownum = 1`;
}

/** The student's notifications of this app, newest first. */
export function getSelectNotificationStudentQuery(studentId: string): string {
  return `select mn_seq as seq, mn_title as topic, mn_desc as notification_desc,
 to_char(mn_date, 'DD Mon YYYY') as notification_date,
 to_char(mn_date, 'HH:MI AM') as notification_time,
 mn_icon as icon, mnr_read as read
from mobile_notification
join mobile_notification_recipient on mn_seq = mnr_seq
where mn_app = 'ZORVAN_CONNECT_STUDENT'
and mnr_zorvan_id = ${sqlText(studentId)}
order by mn_date desc`;
}
