// Reads semester_main with semester_registration (current semester), and the classes
// student_attendance_main with the student's student_attendance_detl records, their
// subject_registration (group match), subject_main and student_attendance_leave_appl.
import { sqlText } from './literal';

/** A class belongs to the registration whose group of the class's kind is the class's group. */
const GROUP_MATCH = `sam_branch_code = sr_branch_code and sam_semester_code = sr_semester_code
 and sam_semester_set = sr_semester_set and sam_subject_code = sr_subject_code
 and ((sam_type = 'L' and sam_group = sr_lect_group) or (sam_type = 'B' and sam_group = sr_lab_group)
  or (sam_type = 'W' and sam_group = sr_wshop_group) or (sam_type = 'T' and sam_group = sr_tut_group))`;

/** Semesters covering today for which the student is registered. */
export function getStudentCurrentSemester(studentId: string): string {
  return `select semester_main.*, semester_registration.*
from semester_main
join semester_registration on sr_semester_code = sm_semester_code and sr_semester_set = sm_semester_set
where sr_student_id = ${sqlText(studentId)}
and trunc(sysdate) between trunc(sm_start) and trunc(sm_end)`;
}

/** The student's classes of the semester that carry an attendance record of the student. */
export function getAttendanceDetailPerSemesterQuery(studentId: string, semesterCode: string): string {
  return `select sr_subject_code, sam_group, sam_type, sam_date, sam_start_time, sam_end_time,
 to_char(sam_start_time, 'HH:mi AM') as start_time, to_char(sam_end_time, 'HH:mi AM') as end_time,
 sad_attend_sts
from subject_registration
join subject_main on sm_code = sr_subject_code
join student_attendance_main on ${GROUP_MATCH}
join student_attendance_detl on sam_attendance_seq = sad_attendance_seq and sad_student_id = sr_student_id
where sr_semester_code = ${sqlText(semesterCode)}
and sr_student_id = ${sqlText(studentId)}
order by sm_desc, sam_date, sam_start_time`;
}

/**
 * Classes of one subject at which the student is absent or not yet recorded, newest first,
 * each with the student's leave application for it (null fields when none).
 */
export function getAttendanceForOnLeaveQuery(studentId: string, semesterCode: string, subjectCode: string): string {
  const student = sqlText(studentId);
  return `select * from student_attendance_main
join subject_registration on ${GROUP_MATCH}
 and sr_semester_code = ${sqlText(semesterCode)} and sr_student_id = ${student}
 and sr_subject_code = ${sqlText(subjectCode)}
join student_attendance_detl on sam_attendance_seq = sad_attendance_seq
 and sad_student_id = ${student} and nvl(sad_attend_sts, 'B') = 'B'
left join student_attendance_leave_appl on sam_attendance_seq = sala_attendance_seq
 and sad_student_id = sala_student_id
order by sam_date desc, sam_start_time desc`;
}

/** The student's leave applications for classes of the semester, each with its class. */
export function getSelectStudentAttendanceLeaveApplList(studentId: string, semesterCode: string): string {
  return `select student_attendance_leave_appl.*, student_attendance_main.*
from student_attendance_leave_appl
join student_attendance_main on sala_attendance_seq = sam_attendance_seq
where sam_semester_code = ${sqlText(semesterCode)}
and sala_student_id = ${sqlText(studentId)}`;
}
