// Reads semester_detl (teaching weeks and calendar events), public_holiday, and the timetable:
// timetable_main, timetable_release, subject_registration, subject_main, time_slot, b_room_main,
// lecturer_main with staff_main.
import { sqlText, sqlWholeNumber } from './literal';

function semesterDetail(semesterCode: string, semesterSet: string): string {
  return `sd_semester_code = ${sqlText(semesterCode)}
and sd_semester_set = ${sqlText(semesterSet)}`;
}

/** Calendar events of the semester, of any type, whose days include today. */
export function getCurrentWeekQuery(semesterCode: string, semesterSet: string): string {
  return `select * from semester_detl
where ${semesterDetail(semesterCode, semesterSet)}
and trunc(sysdate) between trunc(sd_start) and trunc(sd_end)`;
}

/** The semester's teaching weeks, in order, with their days as "DD Mon YYYY" texts. */
export function getSemesterDetailQuery(semesterCode: string, semesterSet: string): string {
  return `select semester_detl.*, to_char(sd_start, 'DD Mon YYYY') as start_date,
 to_char(sd_end, 'DD Mon YYYY') as end_date
from semester_detl
where ${semesterDetail(semesterCode, semesterSet)}
and sd_event_type in ('LECTURE WEEK', 'LECTURE')
order by sd_start`;
}

/** The semester's calendar events that end today or later, with their days as "dd/MM/YYYY" texts. */
export function getAcademicCalendarQuery(semesterCode: string, semesterSet: string): string {
  return `select semester_detl.*, to_char(sd_start, 'dd/MM/YYYY') as start_date,
 to_char(sd_end, 'dd/MM/YYYY') as end_date
from semester_detl
where ${semesterDetail(semesterCode, semesterSet)}
and trunc(sd_end) >= trunc(sysdate)
order by sd_start`;
}

/** Public holidays that start within a calendar event of the semester ending today or later. */
export function getPublicHolidayQuery(semesterCode: string, semesterSet: string): string {
  return `select sd_sem_dtl_seq, public_holiday.*, to_char(ph_start_date, 'DD Mon YYYY') as start_date,
 to_char(ph_end_date, 'DD Mon YYYY') as end_date
from semester_detl
join public_holiday on ph_start_date between sd_start and sd_end
where ${semesterDetail(semesterCode, semesterSet)}
and trunc(sd_end) >= trunc(sysdate)
order by sd_start`;
}

/**
 * The student's classes in the given teaching week: entries of the student's own groups, plus
 * entries without a week (they hold in every week), only once the timetable is released for the
 * branch. The room is optional. The semester set is not part of the text.
 */
export function getTimetableQuery(
  branchCode: string,
  semesterCode: string,
  semesterSet: string,
  week: number | string,
  studentId: string,
): string {
  void semesterSet;
  return `select tm_seq as tt_template_seq, tm_branch_code as tt_branch_code,
 tm_room_code as tt_room_code, tm_day as tt_day, tm_slot as tt_slot,
 tm_subject_code as tt_subject_code, sm_desc, tm_group as tt_group, tm_type as tt_type,
 tm_semester_code as tt_semester_code, tm_auto as tt_auto, rm_room_desc, rm_level,
 to_char(ts_start, 'hh:mi AM') as start_time, to_char(ts_end, 'hh:mi AM') as end_time
from timetable_main
join subject_registration on sr_subject_code = tm_subject_code
 and sr_semester_code = tm_semester_code and sr_semester_set = tm_semester_set
 and ((tm_type = 'W' and tm_group = sr_wshop_group) or (tm_type = 'L' and tm_group = sr_lect_group)
  or (tm_type = 'T' and tm_group = sr_tut_group) or (tm_type = 'B' and tm_group = sr_lab_group))
join subject_main on sr_subject_code = sm_code
join time_slot on tm_slot = ts_slot and tm_branch_code = ts_branch_code
left join b_room_main on rm_room_code = tm_room_code
where sr_student_id = ${sqlText(studentId)}
and sr_semester_code = ${sqlText(semesterCode)}
and tm_branch_code = ${sqlText(branchCode)}
and (tm_week = ${sqlWholeNumber(week)} or nvl(tm_week, -1) = -1)
and exists (select 1 from timetable_release
 where tr_semester_code = tm_semester_code and tr_semester_set = tm_semester_set
 and tr_branch_code = sr_branch_code and nvl(tr_release, 'N') = 'Y')
order by tt_day, tt_slot, tt_subject_code`;
}

/** Lecturers of the student's lecture groups in the semester. */
export function getTimetableLecturerListQuery(semesterCode: string, studentId: string): string {
  return `select distinct lm_subject_code, lm_group, lm_lecturer, sm_staff_initial, sm_staff_name
from subject_registration
join lecturer_main on lm_group = sr_lect_group and lm_branch_code = sr_branch_code
 and lm_semester_code = sr_semester_code and lm_semester_set = sr_semester_set
 and lm_subject_code = sr_subject_code
join staff_main on sm_staff_id = lm_lecturer
where sr_semester_code = ${sqlText(semesterCode)}
and sr_student_id = ${sqlText(studentId)}
order by sm_staff_initial`;
}
