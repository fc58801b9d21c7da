import { describe, expect, it } from 'vitest';
import type { FaqQuestionRow, FaqTopicRow, FaqUserRow } from '../../providers/common/sql/rows';
import { newline } from '../../pipes/newline/newline';
import {
  answersOf, capitalizeWords, filterByQuestion, groupMatches, iconPath, nestTopics, presentParam, questionsInScope,
  sameKey, searchQuestions, topicName, topicsOfUser,
} from './faq-rows';

const user = (id: number, code: string, name = code): FaqUserRow => ({
  MFU_USER_ID: id, MFU_USER_CODE: code, MFU_DISPLAY_NAME: name, MFU_MOBILE_ICON: `${code.toLowerCase()}.png`,
});
const topic = (id: number | string, code: string, name: string): FaqTopicRow => ({ MFT_TOPIC_ID: id, MFT_USER_CODE: code, MFT_TOPIC: name });
/**
 * Extra columns are spread last, so a case can add the user code and campus that only the offline
 * checks read; the cast lets those columns and null texts through.
 */
const question = (id: number, topicId: number | string, q: string | null, a: string | null, extra: Record<string, unknown> = {}) =>
  ({ MF_FAQ_ID: id, MF_TOPIC_ID: topicId, MF_QUESTION: q, MF_ANSWER: a, ...extra }) as FaqQuestionRow;
const ids = (rows: FaqQuestionRow[]) => rows.map((r) => r.MF_FAQ_ID);

describe('ids, codes and parameters', () => {
  // Keys are compared as text: 10 becomes '10' and so equals '10' but not '10.0', and case counts.
  // Null, undefined and objects have no key at all, so two missing ids never pair up.
  it.each([
    [10, '10', true],
    ['10', 10, true],
    ['STUDENT', 'STUDENT', true],
    ['student', 'STUDENT', false],
    [10, '10.0', false],
    [null, null, false],
    [undefined, '', false],
    [{}, {}, false],
  ])('%j and %j are the same key: %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });

  // Only the empty text and the number 0 are dropped among texts and finite numbers; '0' and a
  // single blank stay, with their type unchanged.
  it.each([
    ['', null],
    [0, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ id: 1 }, null],
    ['0', '0'],
    [' ', ' '],
    [12, 12],
    ['STUDENT', 'STUDENT'],
  ])('parameter %j counts as %j', (value, counted) => {
    expect(presentParam(value)).toBe(counted);
  });

  // A word begins at a letter or digit and runs to the next white space. The lone hyphen is
  // therefore skipped, 'vie-étudiante' is one word with one capital, and "-économie" gets its
  // capital after the hyphen.
  it.each([
    ['residential colleges', 'Residential Colleges'],
    ['EXAMINATIONS AND RESULTS', 'EXAMINATIONS AND RESULTS'],
    ['campus IT services', 'Campus IT Services'],
    ['économie et gestion', 'Économie Et Gestion'],
    ['études - économie', 'Études - Économie'],
    ["l'économie d'entreprise", "L'économie D'entreprise"],
    ["-économie 'été'", "-Économie 'Été'"],
    ['vie-étudiante', 'Vie-étudiante'],
    ['2nd year', '2nd Year'],
    [null, ''],
  ])('the start page shows topic %j as %j', (stored, shown) => {
    expect(capitalizeWords(stored)).toBe(shown);
  });

  it('an icon name that would leave the icon folder gives the default icon', () => {
    expect(iconPath(user(1, 'STUDENT'))).toBe('assets/imgs/faq/student.png');
    // A slash or backslash anywhere rejects the name, as does a name that is just dots like '..';
    // empty and null fall back before that check matters.
    for (const icon of ['../../index.html', 'a/b.png', '', null, '..']) {
      expect(iconPath({ ...user(1, 'X'), MFU_MOBILE_ICON: icon })).toBe('assets/imgs/faq/default.png');
    }
  });
});

describe('nesting the topics under their FAQ users', () => {
  const users = [user(1, 'STUDENT'), user(2, 'PARENT'), user(3, 'VISITOR')];
  const topics = [topic(10, 'STUDENT', 'Registration'), topic(20, 'PARENT', 'Paying'), topic(11, 'STUDENT', 'Fees'), topic(99, 'ALUMNI', 'Lost')];

  it('keeps the users in order, each with its topics in answer order; a topic of no listed user is dropped', () => {
    const nested = nestTopics(users, topics);
    expect(nested.map((u) => [u.MFU_USER_CODE, (u.topics ?? []).map((t) => t.MFT_TOPIC_ID)])).toEqual([
      ['STUDENT', [10, 11]],
      ['PARENT', [20]],
      ['VISITOR', []],
    ]);
    // A subset match, since the nested user carries an added topics list beside its own unchanged
    // fields.
    expect(nested[0]).toMatchObject(users[0]);
  });

  it('the tapped topic gives its name, the last one when the id repeats, also across a number and its text', () => {
    // The added topic has the text id '20' and comes after the numeric 20, so the lookup for 20
    // meets both and keeps the later name.
    const nested = nestTopics(users, [...topics, topic('20', 'PARENT', 'Paying fees')]);
    expect(topicName(nested, 10)).toBe('Registration');
    expect(topicName(nested, 20)).toBe('Paying fees');
    expect(topicName(nested, 77)).toBeNull();
    // A saved copy whose topics are not a list of rows has none.
    expect(topicName([{ ...users[0], topics: 'broken' as never }], 10)).toBeNull();
  });
});

describe('the questions filter and the search', () => {
  const rows = [
    question(1, 10, 'How do I add a Course?', 'Open <b>Academic</b> then Registration.'),
    question(2, 10, 'When does registration open?', 'Two weeks before.'),
    question(3, 11, null, 'Printing credit at the counter.'),
    question(4, 11, 'Can I print from my laptop?', null),
    question(5, 12, 'ÇA VA ?', 'İstanbul campus'),
    question(6, 12, '', 'An answer to an empty question'),
    question(7, 12, ' \n ', 'An answer to a blank question'),
  ];

  // A row without question text (3, 6, 7) is never listed, whatever is typed.
  it.each([
    ['', [1, 2, 4, 5]],
    ['   ', [1, 2, 4, 5]],
    ['COURSE', [1]],
    ['registration', [2]],
    [' open', [2]],
    ['open ', []],
    ['print', [4]],
    ['academic', []],
    ['ça va', [5]],
  ])('the questions page filter %j keeps %j (question text only)', (text, expected) => {
    expect(ids(filterByQuestion(rows, text))).toEqual(expected);
  });

  it.each([
    ['', [1, 2, 4, 5]],
    ['\t ', [1, 2, 4, 5]],
    ['academic', [1]],
    ['<b>', [1]],
    ['printing', []],
    ['PRINT', [4]],
    ['answer to', []],
    [' weeks', [2]],
    ['before ', []],
    ['i\u0307stanbul', [5]],
  ])('the search %j finds %j (question, else answer with its markup)', (text, expected) => {
    expect(ids(searchQuestions(rows, text))).toEqual(expected);
  });
});

describe('grouping the search matches', () => {
  const users = [user(1, 'STUDENT', 'Student'), user(2, 'PARENT', 'Parent'), user(3, 'VISITOR', 'Visitor')];
  const topics = [topic(10, 'STUDENT', 'Registration'), topic(11, 'STUDENT', 'Fees'), topic(20, 'PARENT', 'Paying'), topic(30, 'VISITOR', 'Parking')];
  const shape = (g: ReturnType<typeof groupMatches<FaqQuestionRow>>) => ({
    groups: g.groups.map((u) => [u.user.MFU_USER_CODE, u.topics.map((t) => [t.topic.MFT_TOPIC_ID, ids(t.rows)])]),
    ungrouped: ids(g.ungrouped),
  });

  it('users and topics follow their first match, matches keep list order within a topic', () => {
    // Topic 20 is matched first, so PARENT leads although STUDENT comes first in the users list;
    // 103 joins 100 because '20' and 20 are one key.
    const matches = [question(100, 20, 'a', ''), question(101, 11, 'b', ''), question(102, 10, 'c', ''), question(103, '20', 'd', ''), question(104, 11, 'e', '')];
    expect(shape(groupMatches(matches, topics, users))).toEqual({
      groups: [
        ['PARENT', [[20, [100, 103]]]],
        ['STUDENT', [[11, [101, 104]], [10, [102]]]],
      ],
      ungrouped: [],
    });
  });

  it('a match whose topic or user is unknown, or before they arrive, shows under no group', () => {
    const matches = [question(100, 10, 'a', ''), question(101, 55, 'b', ''), question(102, 40, 'c', '')];
    // Topic 40 is known but its user is not, so match 102 is never placed in a group and ends up
    // beside 101, whose topic 55 is missing altogether.
    const withOrphanTopic = [...topics, topic(40, 'ALUMNI', 'Reunions')];
    expect(shape(groupMatches(matches, withOrphanTopic, users))).toEqual({ groups: [['STUDENT', [[10, [100]]]]], ungrouped: [101, 102] });
    expect(shape(groupMatches(matches, [], []))).toEqual({ groups: [], ungrouped: [100, 101, 102] });
  });
});

describe('the offline view keeps only the page’s own rows', () => {
  const saved = [
    question(1, 10, 'a', '', { MF_USER_CODE: 'STUDENT', MF_CAMPUS: 'ALL' }),
    question(2, 11, 'b', '', { MF_USER_CODE: 'STUDENT', MF_CAMPUS: 'ZORVAN KL' }),
    question(3, 11, 'c', '', { MF_USER_CODE: 'STUDENT', MF_CAMPUS: 'ZORVAN PG' }),
    question(4, 20, 'd', '', { MF_USER_CODE: 'PARENT', MF_CAMPUS: 'ALL' }),
    question(5, 10, 'e', '', { MF_USER_CODE: 'STUDENT', MF_CAMPUS: null }),
  ];

  // A row marked 'ALL' fits every scope that names its user or topic, even one with no campus. Row
  // 5 has a null campus and never appears. In the third case the topic alone would have given row
  // 3, yet the user decides and gives row 4.
  it.each([
    ['a FAQ user at KL', { user: 'STUDENT', topic: null, campus: 'ZORVAN KL' }, [1, 2]],
    ['a FAQ user with no campus', { user: 'STUDENT', topic: null, campus: null }, [1]],
    ['a FAQ user and a topic: the user wins', { user: 'PARENT', topic: 11, campus: 'ZORVAN PG' }, [4]],
    ['a topic at PG, its id as a text', { user: null, topic: '11', campus: 'ZORVAN PG' }, [3]],
    ['neither', { user: null, topic: null, campus: 'ZORVAN KL' }, []],
  ] as const)('questions of %s', (_l, scope, expected) => {
    expect(ids(questionsInScope(saved, scope))).toEqual(expected);
  });

  it('topics of the page’s FAQ user and the answer of its question', () => {
    const topics = [topic(10, 'STUDENT', 'a'), topic(20, 'PARENT', 'b')];
    expect(topicsOfUser(topics, 'PARENT').map((t) => t.MFT_TOPIC_ID)).toEqual([20]);
    expect(ids(answersOf(saved, '4'))).toEqual([4]);
    expect(ids(answersOf(saved, 99))).toEqual([]);
  });
});

describe('answers on the answer page', () => {
  // A carriage return with its line feed counts as one break, not two, and existing markup passes
  // through unescaped.
  it.each([
    ['a\r\nb\rc\nd', 'a<br />b<br />c<br />d'],
    ['<p>x</p>\n\n<p>y</p>', '<p>x</p><br /><br /><p>y</p>'],
    [null, ''],
  ])('newline turns %j into %j', (text, html) => {
    expect(newline(text)).toBe(html);
  });
});
