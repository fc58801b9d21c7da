// Reads semester_main and semester_registration; the registration history also reads result_main,
// subject_registration with subject_main (hours) and the server function mobile_get_total_subj_reg.
import { sqlText } from './literal';

/** Semesters of the set whose start and end enclose the present moment (nothing cut to the day). */
export function getCurrentSemester(semesterSet: string): string {
  return `select * from semester_main
where sm_semester_set = ${sqlText(semesterSet)}
and sysdate between sm_start and sm_end`;
}

/** One semester by code and set. */
export function getSelectSemesterMain(semesterCode: string, semesterSet: string): string {
  return `select * from semester_main
where sm_semester_code = ${sqlText(semesterCode)}
and sm_semester_set = ${sqlText(semesterSet)}`;
}

// The student filter belongs to the join: a semester without a registration must keep its row.
function semesterWithRegistration(studentId: string, semesterSet: string, startColumn: string, endColumn: string): string {
  return `select sem.*, reg.* from semester_main sem
left join semester_registration reg on reg.sr_semester_set = sem.sm_semester_set
 and reg.sr_semester_code = sem.sm_semester_code
 and reg.sr_student_id = ${sqlText(studentId)}
where sem.sm_semester_set = ${sqlText(semesterSet)}
and trunc(sysdate) between trunc(sem.${startColumn}) and trunc(sem.${endColumn})`;
}

/** The semester of the set that covers today, with the student's registration for it (null when none). */
export function getSelectCurSemreg(studentId: string, semesterSet: string): string {
  return semesterWithRegistration(studentId, semesterSet, 'sm_start', 'sm_end');
}

/** As getSelectCurSemreg, for the semester whose registration period covers today. */
export function getSelectOpenSemregQuery(studentId: string, semesterSet: string): string {
  return semesterWithRegistration(studentId, semesterSet, 'sm_reg_date', 'sm_reg_end');
}

/** Semesters of the set whose registration opens on the first registration day after today. */
export function getSelectNextSemreg(semesterSet: string): string {
  const set = sqlText(semesterSet);
  return `select * from semester_main
where sm_semester_set = ${set}
and trunc(sm_reg_date) = (select min(trunc(nxt.sm_reg_date)) from semester_main nxt
 where nxt.sm_semester_set = ${set} and trunc(nxt.sm_reg_date) > trunc(sysdate))`;
}

/**
 * The student's registered semesters that have started, newest first, with the semester's result
 * (joined on code and student only), the hours passed (or the hours of the subjects not withdrawn)
 * and the number of subjects.
 */
export function getSelectSemesterRegistration(studentId: string): string {
  const student = sqlText(studentId);
  return `select sem.*, res.*,
 nvl(res.rm_pass_hr, (select sum(subj.sm_hours) from subject_registration subreg
  join subject_main subj on subreg.sr_subject_code = subj.sm_code
  where subreg.sr_withdraw_date is null
  and subreg.sr_semester_code = sem.sm_semester_code
  and subreg.sr_student_id = ${student})) as total_hr,
 mobile_get_total_subj_reg(reg.sr_semester_code, reg.sr_semester_set, ${student}) as total_subject
from semester_registration reg
join semester_main sem on reg.sr_semester_code = sem.sm_semester_code
 and reg.sr_semester_set = sem.sm_semester_set
left join result_main res on reg.sr_semester_code = res.rm_semester_code
 and reg.sr_student_id = res.rm_student_id
where reg.sr_student_id = ${student}
and sysdate >= sem.sm_start
order by sem.sm_start desc`;
}
