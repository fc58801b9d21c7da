// Reads the residential tables college_main, college_branch, college_block_main, college_room_main,
// college_house_main, college_student_room, college_apply_setup and college_application, with
// semester_main, student_main and result_main (the previous semester's CGPA).
import { sqlText } from './literal';

/** The student's approved room of the semester that covers today. */
export function getRoomAssignedQuery(studentId: string): string {
  return `select college_main.*, college_block_main.*, college_room_main.*, college_student_room.*,
 college_house_main.*, semester_main.*
from college_main
join college_block_main on cm_college_code = cbm_college_code
join college_student_room on cbm_college_code = csr_college and cbm_block_code = csr_block
join college_room_main on crm_room_code = csr_room_code
join college_house_main on crm_college_code = chm_college_code and crm_house_code = chm_house_code
 and crm_block_code = chm_block_code
join semester_main on csr_semester_code = sm_semester_code and csr_semester_set = sm_semester_set
where csr_student_id = ${sqlText(studentId)}
and csr_approved_status = 'APPROVE'
and trunc(sysdate) between trunc(sm_start) and trunc(sm_end)`;
}

/** Semesters of the set that start on the first starting day after today. */
export function getNextSemesterQuery(semesterSet: string): string {
  const set = sqlText(semesterSet);
  return `select * from semester_main
where sm_semester_set = ${set}
and sm_start = (select min(nxt.sm_start) from semester_main nxt
 where nxt.sm_semester_set = ${set} and trunc(nxt.sm_start) > trunc(sysdate))`;
}

/** Residential-application setup of a semester for a branch, with OPEN "Y" while applications run. */
export function getCollegeApplySetupQuery(semesterCode: string, semesterSet: string, branchCode: string): string {
  return `select cas.*, sem.*,
 case when trunc(sysdate) between trunc(cas.cas_start_apply) and trunc(cas.cas_end_apply)
  then 'Y' else 'N' end as open
from college_apply_setup cas
join semester_main sem on cas.cas_semester = sem.sm_semester_code
 and cas.cas_semester_set = sem.sm_semester_set
where cas.cas_semester_set = ${sqlText(semesterSet)}
and cas.cas_semester = ${sqlText(semesterCode)}
and cas.cas_branch = ${sqlText(branchCode)}`;
}

/** The student's existing applications for the semester, with college and block. */
export function getCollegeApplicationQuery(studentId: string, semesterCode: string): string {
  // Only existing applications are wanted, so the application is the driving table of inner joins.
  return `select college_application.*, college_main.*, college_block_main.*
from college_application
join college_main on ca_college_code = cm_college_code
join college_block_main on ca_block_code = cbm_block_code
where ca_student_id = ${sqlText(studentId)}
and ca_semester = ${sqlText(semesterCode)}`;
}

/** The student's last finished semester with its result; no row when that semester has none. */
export function getPrevsemResultQuery(studentId: string): string {
  return `select result_main.*, semester_main.*
from result_main
join semester_main on rm_semester_code = sm_semester_code and rm_semester_set = sm_semester_set
where rm_student_id = ${sqlText(studentId)}
and sm_start = (select max(ended.sm_start) from semester_main ended
 where ended.sm_semester_set = rm_semester_set and ended.sm_end < sysdate)`;
}

/**
 * Colleges of the student's branch with a block for the student's gender and an application
 * period open today.
 */
export function getCollegeListQuery(studentId: string): string {
  return `select college_main.*, college_branch.*
from college_main
join college_branch on cb_college_code = cm_college_code
join student_main on cb_branch_code = sm_branch_code
where sm_student_id = ${sqlText(studentId)}
and exists (select 1 from college_block_main
 where cbm_college_code = cm_college_code and cbm_gender = sm_gender)
and exists (select 1 from college_apply_setup
 where cas_college_code = cb_college_code
 and trunc(sysdate) between trunc(cas_start_apply) and trunc(cas_end_apply))`;
}

/** Active blocks for the student's gender of the colleges of the student's branch. */
export function getCollegeBlockListQuery(studentId: string): string {
  return `select college_block_main.*
from college_block_main
join college_main on cbm_college_code = cm_college_code
join student_main on cm_branch = sm_branch_code
where sm_student_id = ${sqlText(studentId)}
and cbm_gender = sm_gender
and CBM_ACTIVE = 'Y'`;
}

/** The student's room records of one semester (built, not sent, by the application page). */
export function getRoomAssignedQueryByStudentSem(studentId: string, semesterCode: string): string {
  return `select * from college_student_room
where csr_semester_code = ${sqlText(semesterCode)}
and csr_student_id = ${sqlText(studentId)}`;
}

/** Kept for callers that name it; there is no such text, so it is empty. */
export function getPrev2semResultQuery(studentId?: string): string {
  void studentId;
  return '';
}
