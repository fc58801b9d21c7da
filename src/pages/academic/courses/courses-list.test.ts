/*
 * Fixes the exact text of the two report links and the word capitalising used on the courses page.
 */
import { describe, expect, it } from 'vitest';
import { capitalWords, courseReportLinks } from './courses-list';

describe('courseReportLinks', () => {
  // The inner "=" and "&" must appear as %3D and %26; left plain, P_STUDENT would become a
  // parameter of the outer address instead of part of `param`.
  it('puts the report and its student parameter in one encoded text after the token', () => {
    const links = courseReportLinks('tok', 'ABC1', 'https://portal.example/');
    expect(links.creditTransferUrl).toBe(
      'https://portal.example/OstrelOnline/ostrelOnlineRedirect.htm?action=oracleReport&token=tok&param=report%3DPRR006%26P_STUDENT%3DABC1',
    );
    expect(links.studyPlannerUrl).toBe(
      'https://portal.example/OstrelOnline/ostrelOnlineRedirect.htm?action=oracleReport&token=tok&param=report%3DPGR032_A%26STUDENT_ID%3DABC1',
    );
  });

  it('a token holding "+" or "&" reaches the portal intact', () => {
    // Parsing the link back shows what a receiver would read: an unencoded "+" would turn into a
    // space and "&" would cut the token short.
    const url = new URL(courseReportLinks('a+b&c=d', 'S1', 'https://portal.example/').creditTransferUrl);
    expect(url.searchParams.get('token')).toBe('a+b&c=d');
    expect(url.searchParams.get('param')).toBe('report=PRR006&P_STUDENT=S1');
  });
});

describe('capitalWords', () => {
  // Only the start of the text or white space begins a word, so the "n" after the apostrophe in
  // "o'neil" stays small.
  it.each([
    ['data structures and algorithms', 'Data Structures And Algorithms'],
    ['PROGRAMMING FUNDAMENTALS', 'PROGRAMMING FUNDAMENTALS'],
    ['o\'neil mcDONALD', 'O\'neil McDONALD'],
    [3, '3'],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(capitalWords(value)).toBe(shown);
  });
});
