// The FAQ pages' own native-query texts (read with the FAQ service token). Every value enters as one
// quoted literal; codes and identifiers from the answer may arrive as numbers and are written as their text.
import { type SqlTextValue, sqlText } from '../../providers/common/sql/literal';

/** Only rows meant for every campus, plus the student's own campus when it is known. */
function campusTest(campus: SqlTextValue | null): string {
  const all = `MF_CAMPUS = 'ALL'`;
  return campus === null ? all : `(MF_CAMPUS = ${sqlText(campus)} or ${all})`;
}

/** One FAQ user's questions for a campus, by question id. */
export function faqUserQuestionsSql(userCode: SqlTextValue, campus: SqlTextValue | null): string {
  return `select * from MOBILE_FAQ where MF_USER_CODE = ${sqlText(userCode)} and ${campusTest(campus)} order by MF_FAQ_ID`;
}

/** One topic's questions for a campus, in their order within the topic. */
export function faqTopicQuestionsSql(topicId: SqlTextValue, campus: SqlTextValue | null): string {
  return `select * from MOBILE_FAQ where MF_TOPIC_ID = ${sqlText(topicId)} and ${campusTest(campus)} order by MF_ORDER`;
}

/** One FAQ user's topics, by topic id. */
export function faqUserTopicsSql(userCode: SqlTextValue): string {
  return `select * from MOBILE_FAQ_TOPIC where MFT_USER_CODE = ${sqlText(userCode)} order by MFT_TOPIC_ID`;
}

/** One question with its answer. */
export function faqAnswerSql(questionId: SqlTextValue): string {
  return `select * from MOBILE_FAQ where MF_FAQ_ID = ${sqlText(questionId)}`;
}
