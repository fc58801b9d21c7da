// Turns the Oracle-dialect SQL texts that the app sends into Postgres for the sandbox database.
//
// Each rule is self-contained and sees the text with literals, quoted identifiers and comments
// masked (see sql-text.ts), so it cannot touch data. Rules run in list order; append a rule for
// a new form instead of widening an old one. A form that would give a different answer in
// Postgres than in Oracle must throw SqlTranslationError rather than pass through.
//
// Provided by SQL objects in oracle-functions.sql rather than by rewriting:
//   dual                      a one-row view
//   trunc(date|timestamp[, f]) cut to the day (or month, year)
//   sysdate()                 the sandbox clock, which the sysdate rule points at
//   timestamp ± number        Oracle's date arithmetic in days
//   |||                       Oracle's null-tolerant concatenation (see the concat rule)
import {
  closingParen, enclosingBlock, LITERAL_RE, literalMark, literalOf, mask, splitArguments, SqlTranslationError, topLevelOnly, unmask,
  type MaskedSql,
} from './sql-text.ts';
import { oracleDateFormatToPostgres } from './oracle-format.ts';

export { SqlTranslationError } from './sql-text.ts';

export interface OracleRule {
  name: string;
  /** Rewrites `m.code` (and may read or add literals); throws SqlTranslationError for what it cannot carry. */
  apply(m: MaskedSql): void;
}

/** Adds a literal and returns its placeholder. */
function addLiteral(m: MaskedSql, text: string): string {
  return literalMark(m.literals.push(text) - 1);
}

/** Calls of `name(` not preceded by a dot or word character (so already translated "pg_catalog.x(" is skipped). */
function callRe(name: string): RegExp {
  return new RegExp(`(?<![\\w.$#])${name}\\s*\\(`, 'i');
}

export const oracleRules: OracleRule[] = [
  {
    // In Oracle '' is NULL everywhere: x = '' is never true and nvl(x, '') stays null.
    name: 'empty-string-is-null',
    apply(m) {
      m.code = m.code.replace(LITERAL_RE, (hit, n) => (m.literals[Number(n)] === '' ? 'null' : hit));
    },
  },
  {
    // Oracle folds unquoted names to upper case, so "SM_CODE" names the column sm_code; Postgres folds to lower.
    name: 'quoted-upper-case-identifiers',
    apply(m) {
      m.identifiers = m.identifiers.map((id) => (/^[A-Z][A-Z0-9_$#]*$/.test(id) ? id.toLowerCase() : id));
    },
  },
  {
    // Forms that Postgres would accept with another meaning, or that need a real rewrite nobody wrote yet.
    name: 'unsupported-forms',
    apply(m) {
      const forms: [RegExp, string][] = [
        [/\(\s*\+\s*\)/, 'the outer-join marker (+); write the join as LEFT JOIN or add a rule'],
        [/\bconnect\s+by\b/i, 'hierarchical queries (CONNECT BY)'],
        [callRe('to_date'), "to_date (Postgres's to_date drops the time of day)"],
        [/\bsystimestamp\b/i, 'systimestamp'],
      ];
      for (const [re, what] of forms) if (re.test(m.code)) throw new SqlTranslationError('unsupported-forms', what);
    },
  },
  {
    // Oracle's set difference.
    name: 'minus',
    apply(m) {
      m.code = m.code.replace(/\bminus\b/gi, 'except');
    },
  },
  {
    // The server's clock is the sandbox's, so tests can move it.
    name: 'sysdate',
    apply(m) {
      m.code = m.code.replace(/(?<![\w.$#])sysdate\b(?!\s*\()/gi, 'sysdate()');
    },
  },
  {
    // nvl(a, b) is coalesce(a, b) for the two-argument case.
    name: 'nvl',
    apply(m) {
      const re = callRe('nvl');
      for (let hit = re.exec(m.code); hit; hit = re.exec(m.code)) {
        const open = hit.index + hit[0].length - 1;
        const args = splitArguments(m.code.slice(open + 1, closingParen(m.code, open)));
        if (args.length !== 2) throw new SqlTranslationError('nvl', `nvl takes two arguments, got ${args.length}`);
        m.code = m.code.slice(0, hit.index) + 'coalesce(' + m.code.slice(open + 1);
      }
    },
  },
  {
    // to_char(date, 'format') with a date format model; number formats are not known yet.
    name: 'to_char',
    apply(m) {
      const re = callRe('to_char');
      for (let hit = re.exec(m.code); hit; hit = re.exec(m.code)) {
        const open = hit.index + hit[0].length - 1;
        const close = closingParen(m.code, open);
        const args = splitArguments(m.code.slice(open + 1, close));
        const format = args.length === 2 ? literalOf(m, args[1]) : undefined;
        if (format === undefined) throw new SqlTranslationError('to_char', 'to_char needs a value and a format literal');
        const pg = addLiteral(m, oracleDateFormatToPostgres(format));
        m.code = `${m.code.slice(0, hit.index)}pg_catalog.to_char(${args[0]}, ${pg})${m.code.slice(close + 1)}`;
      }
    },
  },
  {
    // "where ... and rownum <= n" becomes LIMIT n on the same query block. Oracle counts rows before
    // sorting, grouping or DISTINCT, so a block that does any of these is refused.
    name: 'rownum',
    apply(m) {
      const re = /\brownum\b/i;
      for (let hit = re.exec(m.code); hit; hit = re.exec(m.code)) {
        const fail = (why: string): never => {
          throw new SqlTranslationError('rownum', why);
        };
        const cond = /^rownum\s*(<=|<|=)\s*(\d+)(?![\w.])/i.exec(m.code.slice(hit.index));
        if (!cond) fail('only "rownum = 1", "rownum <= n" and "rownum < n" are known');
        const [text, op, digits] = cond!;
        const n = Number(digits);
        if (op === '=' && n !== 1) fail(`"rownum = ${n}" selects nothing in Oracle; write rownum <= n`);
        const limit = op === '<' ? n - 1 : n;

        const { start, end } = enclosingBlock(m.code, hit.index);
        const block = m.code.slice(start, end);
        const flat = topLevelOnly(block);
        const at = hit.index - start;
        const guards: [RegExp, string][] = [
          [/\b(union|intersect|except)\b/i, 'set operations'],
          [/\bgroup\s+by\b|\bhaving\b/i, 'GROUP BY / HAVING'],
          [/\border\s+by\b/i, 'ORDER BY (Oracle limits before sorting; sort in an inner query)'],
          [/\bdistinct\b/i, 'DISTINCT'],
          [/\b(limit|fetch|offset)\b/i, 'another row limit'],
          [/\b(count|sum|min|max|avg|listagg|stddev|variance)\s*\(/i, 'aggregates'],
          [/\bover\s*\(/i, 'window functions'],
        ];
        for (const [g, what] of guards) if (g.test(flat)) fail(`rownum in a query block with ${what}`);

        const whereAt = flat.slice(0, at).search(/\bwhere\b(?![\s\S]*\bwhere\b)/i);
        if (whereAt < 0) fail('rownum outside a WHERE clause');
        const clauseEnd = flat.slice(at).search(/\b(connect|start\s+with|for\s+update)\b/i);
        const whereText = flat.slice(whereAt + 5, clauseEnd < 0 ? flat.length : at + clauseEnd);
        if (/\bor\b/i.test(whereText)) fail('rownum in a WHERE clause with a top-level OR');

        const before = flat.slice(whereAt + 5, at);
        const after = flat.slice(at + text.length);
        let from: number; // span removed, relative to the block
        let to: number;
        if (/\band\s*$/i.test(before)) {
          from = whereAt + 5 + before.search(/\s*\band\s*$/i);
          to = at + text.length;
        } else if (/^\s*$/.test(before) && /^\s*and\b/i.test(after)) {
          from = at;
          to = at + text.length + after.search(/\band\b/i) + 3;
        } else if (/^\s*$/.test(before) && /^\s*$/.test(after.slice(0, clauseEnd < 0 ? after.length : clauseEnd))) {
          from = whereAt;
          to = at + text.length;
        } else {
          return fail('rownum must be one of the AND-ed conditions of its WHERE clause');
        }
        const rest = block.slice(0, from) + ' ' + block.slice(to);
        const trailing = /\s*;?\s*$/.exec(rest)!;
        const limited = `${rest.slice(0, trailing.index).trimEnd()} limit ${limit}${rest.slice(trailing.index).trim()}`;
        m.code = m.code.slice(0, start) + limited + m.code.slice(end);
      }
    },
  },
  {
    // Oracle's || treats null as '': 'a' || null is 'a'. The ||| operator of oracle-functions.sql does
    // the same and has the precedence of || (both are "any other operator" to Postgres).
    name: 'concat',
    apply(m) {
      m.code = m.code.replace(/\|\|/g, ' ||| ');
    },
  },
];

/** Translates one Oracle SQL text for the sandbox database; throws SqlTranslationError for unknown forms. */
export function toPostgres(sql: string, rules: readonly OracleRule[] = oracleRules): string {
  const m = mask(sql);
  for (const rule of rules) rule.apply(m);
  return unmask(m);
}
