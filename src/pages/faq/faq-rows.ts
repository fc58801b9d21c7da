// Pure helpers of the FAQ pages: how rows pair up, filter, search and group. Rows come from the server or
// from a saved copy, so every field may be missing, null or of the other kind (a number for a text id).
import type { FaqQuestionRow, FaqTopicRow, FaqUserRow } from '../../providers/common/sql/rows';
import { textOf } from '../../core/http/answers';

/** A FAQ user with the topics that name it, once they have arrived. */
export type FaqUserWithTopics = FaqUserRow & { topics?: FaqTopicRow[] };

/** The text by which an id or code is matched: a number and its decimal text are the same key. */
export function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** Two ids or codes name the same thing; a missing one names nothing. */
export function sameKey(a: unknown, b: unknown): boolean {
  const k = keyOf(a);
  return k !== null && k === keyOf(b);
}

/**
 * A navigation parameter that counts: present and not empty (an empty text or the number 0 is absent).
 * Ids and codes are passed on exactly as they came.
 */
export function presentParam(value: unknown): string | number | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  return null;
}

/**
 * The first letter of each word upper-cased, the other letters left as stored. A word runs from a letter
 * or digit of any script to the next white space, so "l'économie" gives "L'économie".
 */
export function capitalizeWords(value: unknown): string {
  return textOf(value).replace(/[\p{L}\p{N}_]\S*/gu, (run) => run.charAt(0).toUpperCase() + run.slice(1));
}

/** Each user with its topics, in the topics' order; topics that name no listed user are dropped. */
export function nestTopics(users: readonly FaqUserRow[], topics: readonly FaqTopicRow[]): FaqUserWithTopics[] {
  return users.map((user) => ({ ...user, topics: topics.filter((t) => sameKey(t.MFT_USER_CODE, user.MFU_USER_CODE)) }));
}

/** The topics of a saved user row, if they are a list of rows. */
export function topicsOf(user: FaqUserWithTopics): FaqTopicRow[] {
  const topics: unknown = user.topics;
  return Array.isArray(topics) ? topics.filter((t): t is FaqTopicRow => !!t && typeof t === 'object') : [];
}

/** The name of the topic with that id, the last one when several carry it. */
export function topicName(users: readonly FaqUserWithTopics[], topicId: unknown): string | null {
  let name: string | null = null;
  for (const user of users) for (const t of topicsOf(user)) if (sameKey(t.MFT_TOPIC_ID, topicId)) name = textOf(t.MFT_TOPIC);
  return name;
}

/** A text that holds more than white space narrows a list; blanks alone leave it whole. */
function narrows(text: string): boolean {
  return /\S/.test(text);
}

// Case is ignored with the default Unicode mapping, whatever the phone's language; the text is not trimmed.
const holds = (field: unknown, lowerText: string) => textOf(field).toLowerCase().includes(lowerText);

/** A row with no question text would show as an empty line that opens onto an answer to nothing. */
export function hasQuestion(row: FaqQuestionRow): boolean {
  return narrows(textOf(row.MF_QUESTION));
}

/** The questions page's filter: by question text only. */
export function filterByQuestion<T extends FaqQuestionRow>(rows: readonly T[], text: string): T[] {
  const listed = rows.filter(hasQuestion);
  if (!narrows(text)) return listed;
  const lower = text.toLowerCase();
  return listed.filter((r) => holds(r.MF_QUESTION, lower));
}

/** The search page's match: the question, else the answer as stored (markup included). */
export function searchQuestions<T extends FaqQuestionRow>(rows: readonly T[], text: string): T[] {
  const listed = rows.filter(hasQuestion);
  if (!narrows(text)) return listed;
  const lower = text.toLowerCase();
  return listed.filter((r) => holds(r.MF_QUESTION, lower) || holds(r.MF_ANSWER, lower));
}

export interface MatchGroup<T> {
  user: FaqUserRow;
  topics: { topic: FaqTopicRow; rows: T[] }[];
}

export interface GroupedMatches<T> {
  groups: MatchGroup<T>[];
  /** Matches whose topic or topic's user is not known (yet): they show under no group. */
  ungrouped: T[];
}

/**
 * The search results by FAQ user, then topic: users and topics in the order of their first match, and
 * inside a topic the matches in list order.
 */
export function groupMatches<T extends FaqQuestionRow>(
  matches: readonly T[],
  topics: readonly FaqTopicRow[],
  users: readonly FaqUserRow[],
): GroupedMatches<T> {
  const shownTopics: FaqTopicRow[] = [];
  for (const match of matches) {
    if (shownTopics.some((t) => sameKey(t.MFT_TOPIC_ID, match.MF_TOPIC_ID))) continue;
    const topic = topics.find((t) => sameKey(t.MFT_TOPIC_ID, match.MF_TOPIC_ID));
    if (topic) shownTopics.push(topic);
  }
  const shownUsers: FaqUserRow[] = [];
  for (const topic of shownTopics) {
    if (shownUsers.some((u) => sameKey(u.MFU_USER_CODE, topic.MFT_USER_CODE))) continue;
    const user = users.find((u) => sameKey(u.MFU_USER_CODE, topic.MFT_USER_CODE));
    if (user) shownUsers.push(user);
  }
  const placed = new Set<T>();
  const groups = shownUsers.map((user) => ({
    user,
    topics: shownTopics
      .filter((topic) => sameKey(topic.MFT_USER_CODE, user.MFU_USER_CODE))
      .map((topic) => {
        const rows = matches.filter((m) => sameKey(m.MF_TOPIC_ID, topic.MFT_TOPIC_ID));
        rows.forEach((r) => placed.add(r));
        return { topic, rows };
      }),
  }));
  return { groups, ungrouped: matches.filter((m) => !placed.has(m)) };
}

export interface QuestionScope {
  user: string | number | null;
  topic: string | number | null;
  campus: string | number | null;
}

/**
 * The rows of a saved question list that this page would have listed: its FAQ user's (else its topic's)
 * questions for its campus or every campus. The copy may hold another page's list.
 */
export function questionsInScope<T extends FaqQuestionRow>(rows: readonly T[], scope: QuestionScope): T[] {
  const forCampus = (r: T) => r['MF_CAMPUS'] === 'ALL' || (scope.campus !== null && sameKey(r['MF_CAMPUS'], scope.campus));
  if (scope.user !== null) return rows.filter((r) => sameKey(r['MF_USER_CODE'], scope.user) && forCampus(r));
  if (scope.topic !== null) return rows.filter((r) => sameKey(r.MF_TOPIC_ID, scope.topic) && forCampus(r));
  return [];
}

/** The rows of a saved topic list that belong to this FAQ user. */
export function topicsOfUser(rows: readonly FaqTopicRow[], userCode: unknown): FaqTopicRow[] {
  return rows.filter((t) => sameKey(t.MFT_USER_CODE, userCode));
}

/** The rows of a saved answer list that are this question. */
export function answersOf(rows: readonly FaqQuestionRow[], questionId: unknown): FaqQuestionRow[] {
  return rows.filter((r) => sameKey(r.MF_FAQ_ID, questionId));
}

/** The key by which an open answer is remembered while the list around it changes. */
export function questionKey(row: FaqQuestionRow): unknown {
  return keyOf(row.MF_FAQ_ID) ?? row;
}

/** Where a FAQ user's icon lies; a user without one gets the default icon. */
export function iconPath(user: FaqUserRow): string {
  const name = textOf(user.MFU_MOBILE_ICON);
  return name && !/[/\\]|^\.\.?$/.test(name) ? `assets/imgs/faq/${encodeURIComponent(name)}` : DEFAULT_ICON;
}

export const DEFAULT_ICON = 'assets/imgs/faq/default.png';
export const NO_RESULT_PICTURE = 'assets/imgs/faq/no-result.png';
export const SEARCH_PICTURE = 'assets/imgs/faq/search.png';
