// Reads student_main, subject_registration_setup and semester_main (the open window), and
// subject_registration, subject_main and subject_registration_approval (registered, pending and
// rejected courses).
import { sqlText } from './literal';

/** Course-registration windows of the student's programme open today, with their semester. */
export function getSelectCurrentOpenCourseRegistration(studentId: string): string {
  // student_main and semester_main both carry SM_SEMESTER_SET: qualified by alias.
  return `select sem.*, setup.*
from student_main student
join subject_registration_setup setup on setup.srs_course = student.sm_course_code
 and trunc(sysdate) between trunc(setup.srs_start_time) and trunc(setup.srs_end_time)
join semester_main sem on setup.srs_semester_code = sem.sm_semester_code
 and sem.sm_semester_set = student.sm_semester_set
where student.sm_student_id = ${sqlText(studentId)}`;
}

function approvalFilter(studentId: string, semesterCode: string, semesterSet: string): string {
  return `sra_semester_code = ${sqlText(semesterCode)}
and sra_semester_set = ${sqlText(semesterSet)}
and sra_student_id = ${sqlText(studentId)}`;
}

/**
 * Subjects registered in the semester with no request waiting ("APPLY"), each once per distinct
 * branch and action among its recorded requests (once when it has none).
 */
export function getSelectApprovedCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
  return `select * from subject_registration
join subject_main on sr_subject_code = sm_code
left join (select distinct sra_branch_code, sra_semester_code, sra_semester_set, sra_subject_code,
  sra_student_id, sra_action from subject_registration_approval) req
 on req.sra_subject_code = sr_subject_code and req.sra_semester_code = sr_semester_code
 and req.sra_semester_set = sr_semester_set and req.sra_student_id = sr_student_id
where sr_semester_code = ${sqlText(semesterCode)}
and sr_semester_set = ${sqlText(semesterSet)}
and sr_student_id = ${sqlText(studentId)}
and not exists (select 1 from subject_registration_approval waiting
 where waiting.sra_branch_code = sr_branch_code and waiting.sra_semester_code = sr_semester_code
 and waiting.sra_semester_set = sr_semester_set and waiting.sra_subject_code = sr_subject_code
 and waiting.sra_student_id = sr_student_id and waiting.sra_status = 'APPLY')
order by sm_desc`;
}

/** Add requests waiting for approval whose subject is not registered yet. */
export function getSelectPendingCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
  return `select subject_registration_approval.*, subject_main.*
from subject_registration_approval
join subject_main on sra_subject_code = sm_code
where ${approvalFilter(studentId, semesterCode, semesterSet)}
and sra_status = 'APPLY'
and sra_action = 'ADD'
and not exists (select 1 from subject_registration
 where sr_branch_code = sra_branch_code and sr_semester_code = sra_semester_code
 and sr_semester_set = sra_semester_set and sr_subject_code = sra_subject_code
 and sr_student_id = sra_student_id)`;
}

/** Drop requests waiting for approval. */
export function getSelectPendingCourseRegistrationDrop(studentId: string, semesterCode: string, semesterSet: string): string {
  return `select subject_registration_approval.*, subject_main.*
from subject_registration_approval
join subject_main on sra_subject_code = sm_code
where ${approvalFilter(studentId, semesterCode, semesterSet)}
and sra_status = 'APPLY'
and sra_action = 'DROP'`;
}

/** Refused requests of any action. */
export function getSelectRejectedCourseRegistration(studentId: string, semesterCode: string, semesterSet: string): string {
  return `select subject_registration_approval.*, subject_main.*
from subject_registration_approval
join subject_main on sra_subject_code = sm_code
where ${approvalFilter(studentId, semesterCode, semesterSet)}
and sra_status = 'REJECTED'`;
}
