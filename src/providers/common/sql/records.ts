// Reads subject_registration with subject_main (courses and grades); the credit total also reads
// student_main, result_main, semester_main, course_detl and the server functions
// get_student_batch_code and graduation.get_ct.
import { sqlText } from './literal';

/**
 * The student's programme credit hours and credits gained: the passed hours of the latest
 * semester with a result, plus the credits transferred (null read as 0).
 */
export function getTotalCreditGainedQuery(studentId: string): string {
  // student_main and semester_main share the SM_ prefix: every column carries its alias.
  return `select student.sm_student_id, student.sm_student_name,
 cd_total_credit_hour as prog_total_credit_hour,
 rm.rm_tot_pass_hr + nvl(graduation.get_ct(student.sm_student_id), 0) as total_credit_gained
from student_main student
join result_main rm on rm.rm_student_id = student.sm_student_id
join semester_main sm2 on rm.rm_semester_code = sm2.sm_semester_code
 and rm.rm_semester_set = sm2.sm_semester_set
join course_detl on cd_batch_code = get_student_batch_code(student.sm_student_id)
where student.sm_student_id = ${sqlText(studentId)}
and sm2.sm_start = (select max(lastsem.sm_start) from result_main lastres
 join semester_main lastsem on lastres.rm_semester_code = lastsem.sm_semester_code
  and lastres.rm_semester_set = lastsem.sm_semester_set
 where lastres.rm_student_id = student.sm_student_id)`;
}

/** Every subject registration of the student, all semesters, withdrawn ones included. */
export function getSelectCoursesDetail2(studentId: string): string {
  return `select subject_main.*, subject_registration.*
from subject_registration
join subject_main on sr_subject_code = sm_code
where sr_student_id = ${sqlText(studentId)}
order by sm_code`;
}

/** The student's subjects of one semester, withdrawn ones included. */
export function getSelectCoursesDetail(studentId: string, semesterCode: string): string {
  return `select subject_main.*, sr_withdraw_date, sr_lect_group
from subject_registration
join subject_main on sr_subject_code = sm_code
where sr_semester_code = ${sqlText(semesterCode)}
and sr_student_id = ${sqlText(studentId)}
order by sm_code`;
}

/** Grades of the student's subjects of one semester, withdrawn ones left out. */
export function getSelectResultsDetailQuery(studentId: string, semesterCode: string): string {
  return `select sm_code, sm_desc, sm_hours, sr_grade, sr_point
from subject_registration
join subject_main on sr_subject_code = sm_code
where sr_student_id = ${sqlText(studentId)}
and sr_semester_code = ${sqlText(semesterCode)}
and sr_withdraw_date is null`;
}
