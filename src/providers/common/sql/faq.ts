// Reads the FAQ tables MOBILE_FAQ_USER, MOBILE_FAQ_TOPIC and MOBILE_FAQ; every student gets them all.

/** Every FAQ audience. */
export function getSelectMobileFAQUser(): string {
  return `select * from MOBILE_FAQ_USER order by MFU_USER_ID`;
}

/** Every topic of every audience; the argument does not enter the text. */
export function getSelectMobileFAQTopics(MFT_USER_CODE?: string): string {
  void MFT_USER_CODE;
  return `select * from MOBILE_FAQ_TOPIC order by MFT_TOPIC_ID`;
}

/** Every question; the argument does not enter the text. */
export function getSelectMobileFAQAllQuestion(MFT_USER_CODE?: string): string {
  void MFT_USER_CODE;
  return `select * from MOBILE_FAQ order by MF_FAQ_ID`;
}
