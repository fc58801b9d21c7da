// The rows that the discipline SQL texts select.
import type { SqlDate, SqlNumber, SqlText } from './row-columns';

/**
 * One row per suspect record: the DC_ columns describe the case, the DS_ columns that student's
 * own record in it. The inner joins give no row when discipline_main lacks the code.
 */
export interface DisciplineCaseRow {
  DC_CASE_CODE: string;
  DC_CASE_DESC: SqlText;
  DC_DISCIPLINE_CODE: SqlText;
  DM_DISCIPLINE_DESC: SqlText;
  DC_DATE: SqlDate;
  DC_TIME: SqlDate;
  DC_LOCATION: SqlText;
  DC_REPORT_DATE: SqlDate;
  DC_STATUS: SqlText;
  DC_RESULT: SqlText;
  DC_CODE_CONDUCT: SqlText;
  DC_CASE_CATEGORY: SqlText;
  DC_TYPE: SqlText;
  DS_PENALTY_AMT: SqlNumber;
  DS_PENALTY_CODE: SqlText;
  DS_REMARK: SqlText;
  DS_PENALTY_PAID: SqlNumber;
  DS_PENALTY_STATUS: SqlText;
}
