// The rows that the faq SQL texts select.
import type { MoreColumns, SqlNumber, SqlText } from './row-columns';

export interface FaqUserRow extends MoreColumns {
  MFU_USER_ID: SqlNumber;
  MFU_USER_CODE: string;
  MFU_DISPLAY_NAME: SqlText;
  MFU_MOBILE_ICON: SqlText;
}

/**
 * Topics of all audiences arrive in one result, so MFT_USER_CODE has to tell them apart.
 */
export interface FaqTopicRow extends MoreColumns {
  MFT_TOPIC_ID: SqlNumber;
  MFT_USER_CODE: string;
  MFT_TOPIC: SqlText;
}

/**
 * Rows come ordered by MF_FAQ_ID, not grouped by MF_TOPIC_ID.
 */
export interface FaqQuestionRow extends MoreColumns {
  MF_FAQ_ID: SqlNumber;
  MF_TOPIC_ID: SqlNumber;
  MF_QUESTION: SqlText;
  MF_ANSWER: SqlText;
}
