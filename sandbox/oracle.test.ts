/*
 * Tests the Oracle-to-Postgres translation purely as text, without a database. Tables pair an
 * Oracle input either with the Postgres text expected from it or with the name of the rule that
 * must refuse it, and each entry becomes a test of its own. Date formats are also tested directly,
 * apart from the SQL around them. The last group covers the rule list itself and running
 * toPostgres with a list supplied by the caller.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { oracleRules, SqlTranslationError, toPostgres } from './oracle.ts';
import { oracleDateFormatToPostgres } from './oracle-format.ts';

/**
 * Folds each run of white space to one space, so gaps left where a comment or a rownum condition
 * was removed do not matter.
 */
const flat = (s: string) => s.replace(/\s+/g, ' ').trim();

describe('toPostgres rewrites', () => {
  // Entries are test name, Oracle text, expected Postgres text. A rownum condition leaves the
  // where clause and becomes a limit at the end of its own query block, so one in a subquery stays
  // inside the parentheses; rownum < 3 admits two rows and gives limit 2. Comparing with ''
  // becomes b = null, which is never true, matching Oracle, where '' is null. "READ" folds to
  // lower case because Postgres folds unquoted names that way, while "Mixed" must keep its case.
  const cases: [string, string, string][] = [
    ['sysdate', 'select sysdate from dual where d < SYSDATE - 1', 'select sysdate() from dual where d < sysdate() - 1'],
    ['sysdate inside a literal is data', "select 'sysdate' from dual", "select 'sysdate' from dual"],
    ['nvl', 'select nvl(a, 0), NVL(nvl(b, c), d) from t', 'select coalesce(a, 0), coalesce(coalesce(b, c), d) from t'],
    ['empty literal is null', "select a from t where b = '' and c = nvl(d, '')", 'select a from t where b = null and c = coalesce(d, null)'],
    ['doubled quotes survive', "select a from t where e = 'dara.o''neil@s.zorvan.edu'", "select a from t where e = 'dara.o''neil@s.zorvan.edu'"],
    ['quoted upper-case names fold', 'select mnr_read "READ", x "Mixed" from t', 'select mnr_read "read", x "Mixed" from t'],
    ['concat keeps nulls out', "select a || ' ' || b from t", "select a ||| ' ' ||| b from t"],
    ['minus', 'select a from t minus select a from u', 'select a from t except select a from u'],
    ['comments go', 'select a -- and rownum = 1\n from t /* rownum */', 'select a from t'],
    [
      'to_char date formats',
      "select to_char(mn_date, 'DD Mon YYYY'), to_char(mn_date, 'HH:MI AM'), to_char(ts_start, 'hh:mi AM'), to_char(sd_start, 'dd/MM/YYYY') from t",
      "select pg_catalog.to_char(mn_date, 'DD Mon YYYY'), pg_catalog.to_char(mn_date, 'HH12:MI AM'), pg_catalog.to_char(ts_start, 'HH12:MI AM'), pg_catalog.to_char(sd_start, 'DD/MM/YYYY') from t",
    ],
    ['to_char of an expression', "select to_char(nvl(d, sysdate), 'YYYY') from t", "select pg_catalog.to_char(coalesce(d, sysdate()), 'YYYY') from t"],
    ['rownum last', "select * from t where a = 'x' and rownum = 1", "select * from t where a = 'x' limit 1"],
    ['rownum alone', 'select * from t where rownum <= 5', 'select * from t limit 5'],
    ['rownum first, less than', 'select * from t where rownum < 3 and a = 1', 'select * from t where a = 1 limit 2'],
    ['rownum in the middle', 'select * from t where a = 1 AND ROWNUM = 1 and b = 2', 'select * from t where a = 1 and b = 2 limit 1'],
    [
      'rownum in a subquery',
      'select * from (select a from t where b = 1 and rownum = 1) x where c = 2',
      'select * from (select a from t where b = 1 limit 1) x where c = 2',
    ],
    ['rownum over an ordered subquery', 'select * from (select a from t order by a desc) where rownum <= 3', 'select * from (select a from t order by a desc) limit 3'],
    ['rownum with a nested OR', 'select * from t where (a = 1 or b = 2) and rownum = 1', 'select * from t where (a = 1 or b = 2) limit 1'],
  ];
  for (const [name, oracle, pg] of cases) {
    it(name, () => assert.equal(flat(toPostgres(oracle)), flat(pg)));
  }
});

describe('toPostgres refuses what it cannot carry', () => {
  // The third item is the rule expected to refuse. Oracle numbers rows before it sorts, groups or
  // removes duplicates, whereas limit cuts afterwards, so those combinations have no plain limit
  // form. Beside OR, a limit would also cut rows that a = 1 lets through. And rownum = 2 can never
  // hold, because a row gets number 2 only after a first one was accepted.
  const cases: [string, string, string][] = [
    ['outer-join marker', 'select * from a, b where a.x = b.x(+)', 'unsupported-forms'],
    ['connect by', 'select * from t connect by prior id = parent', 'unsupported-forms'],
    ['to_date', "select to_date('01/02/2026', 'dd/mm/yyyy') from dual", 'unsupported-forms'],
    ['q-quote', "select q'[it's]' from dual", 'q-quote'],
    ['nvl with three arguments', 'select nvl(a, b, c) from t', 'nvl'],
    ['to_char without a format', 'select to_char(d) from t', 'to_char'],
    ['to_char with a number format', "select to_char(n, '999.99') from t", 'to_char'],
    ['to_char with an unknown element', "select to_char(d, 'DD-Mon-YYYY Q') from t", 'to_char'],
    ['rownum with ORDER BY in the same block', 'select * from t where rownum = 1 order by a', 'rownum'],
    ['rownum beside OR', 'select * from t where a = 1 or rownum = 1', 'rownum'],
    ['rownum = 2 selects nothing', 'select * from t where rownum = 2', 'rownum'],
    ['rownum greater than', 'select * from t where rownum > 1', 'rownum'],
    ['rownum in the select list', 'select rownum, a from t', 'rownum'],
    ['rownum with an aggregate', 'select count(*) from t where rownum <= 5', 'rownum'],
    ['rownum with GROUP BY', 'select a from t where rownum <= 5 group by a', 'rownum'],
    ['rownum with DISTINCT', 'select distinct a from t where rownum <= 5', 'rownum'],
    ['unterminated literal', "select 'abc from t", 'literal'],
  ];
  for (const [name, oracle, rule] of cases) {
    it(name, () =>
      assert.throws(
        () => toPostgres(oracle),
        (e: unknown) => e instanceof SqlTranslationError && e.rule === rule,
      ),
    );
  }
});

describe('date format models', () => {
  // In 'FMDD Month' the Oracle switch stays on for the rest of the format, but in Postgres it
  // covers one element, so it is written again before Month. 'hh:mi pm' ends in am because either
  // spelling prints the actual half of the day; just its lower case is carried over.
  const cases: [string, string][] = [
    ['DD Mon YYYY', 'DD Mon YYYY'],
    ['HH:MI AM', 'HH12:MI AM'],
    ['hh:mi pm', 'HH12:MI am'],
    ['HH24:MI:SS', 'HH24:MI:SS'],
    ['DD-MON-RR', 'DD-MON-YY'],
    ['Day, dd month yyyy', 'Day, DD month YYYY'],
    ['FMDD Month', 'FMDD FMMonth'],
    ['"Week" DD', '"Week" DD'],
  ];
  for (const [oracle, pg] of cases) it(oracle, () => assert.equal(oracleDateFormatToPostgres(oracle), pg));
});

describe('rule list', () => {
  it('every rule has its own name, and a caller may run its own list', () => {
    // A refusal is identified by its rule name, so two rules sharing one could not be told apart;
    // the set drops duplicates and would then be smaller than the list.
    const names = oracleRules.map((r) => r.name);
    assert.equal(new Set(names).size, names.length);
    // The rule upper-cases all of m.code, yet 'x' stays lower-case in the result: literals are
    // kept out of the code that rules work on and are put back afterwards.
    const upper = { name: 'shout', apply: (m: { code: string }) => void (m.code = m.code.toUpperCase()) };
    assert.equal(toPostgres("select a from t where b = 'x'", [upper]), "SELECT A FROM T WHERE B = 'x'");
  });
});
