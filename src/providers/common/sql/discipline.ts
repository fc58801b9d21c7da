// Reads discipline_case with its discipline_suspect records and discipline_main (offence names).
import { sqlText } from './literal';

function disciplineCases(studentFilter: string): string {
  return `select dc_case_code, dc_case_desc, dc_discipline_code, dm_discipline_desc, dc_date, dc_time,
 dc_location, dc_report_date, dc_status, dc_result, dc_code_conduct, dc_case_category, dc_type,
 ds_penalty_amt, ds_penalty_code, ds_remark, ds_penalty_paid, ds_penalty_status
from discipline_case
join discipline_suspect on dc_case_code = ds_case_code
join discipline_main on dc_discipline_code = dm_discipline_code
where ${studentFilter}
order by dc_report_date desc`;
}

/** Cases in which the student is a suspect, newest report first. */
export function getDisciplineCaseQuery(studentId: string): string {
  return disciplineCases(`ds_student_id = ${sqlText(studentId)}`);
}

/** One case of the student. */
export function getDisciplineCaseDetailQuery(studentId: string, caseCode: string): string {
  return disciplineCases(`ds_student_id = ${sqlText(studentId)}
and ds_case_code = ${sqlText(caseCode)}`);
}
