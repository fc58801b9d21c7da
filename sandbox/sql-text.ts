// Helpers for rewriting SQL text without touching what sits inside string literals, quoted
// identifiers or comments: those are swapped for placeholders first, so a rule's regular
// expression only ever sees code.

/** Placeholder of string literal number i: private-use characters that no SQL text holds. */
export const literalMark = (i: number): string => `\uE000${i}\uE001`;
/** Placeholder of quoted identifier number i. */
export const identifierMark = (i: number): string => `\uE002${i}\uE003`;
export const LITERAL_RE = /\uE000(\d+)\uE001/g;
const IDENTIFIER_RE = /\uE002(\d+)\uE003/g;

export class SqlTranslationError extends Error {
  constructor(
    readonly rule: string,
    message: string,
  ) {
    super(`Oracle form not supported (${rule}): ${message}`);
    this.name = 'SqlTranslationError';
  }
}

export interface MaskedSql {
  /** The SQL with literals, quoted identifiers and comments replaced. */
  code: string;
  /** Contents of the string literals, without their quotes, '' already undoubled. */
  literals: string[];
  /** Contents of the quoted identifiers, without their quotes. */
  identifiers: string[];
}

export function mask(sql: string): MaskedSql {
  const literals: string[] = [];
  const identifiers: string[] = [];
  let code = '';
  let i = 0;
  while (i < sql.length) {
    const c = sql[i];
    if (c === "'") {
      // Oracle's q'[...]' quoting has no Postgres counterpart.
      if (/[qQ]$/.test(code) && !/[\w$#][qQ]$/.test(code)) {
        throw new SqlTranslationError('q-quote', "q'...' literals are not supported");
      }
      let j = i + 1;
      let text = '';
      for (;;) {
        if (j >= sql.length) throw new SqlTranslationError('literal', 'unterminated string literal');
        if (sql[j] === "'") {
          if (sql[j + 1] === "'") {
            text += "'";
            j += 2;
            continue;
          }
          break;
        }
        text += sql[j++];
      }
      code += literalMark(literals.push(text) - 1);
      i = j + 1;
    } else if (c === '"') {
      const end = sql.indexOf('"', i + 1);
      if (end < 0) throw new SqlTranslationError('identifier', 'unterminated quoted identifier');
      code += identifierMark(identifiers.push(sql.slice(i + 1, end)) - 1);
      i = end + 1;
    } else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      code += ' ';
      i = end < 0 ? sql.length : end;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      if (end < 0) throw new SqlTranslationError('comment', 'unterminated comment');
      code += ' ';
      i = end + 2;
    } else {
      code += c;
      i++;
    }
  }
  return { code, literals, identifiers };
}

export function unmask(m: MaskedSql): string {
  return m.code
    .replace(LITERAL_RE, (_, n) => `'${m.literals[Number(n)].replace(/'/g, "''")}'`)
    .replace(IDENTIFIER_RE, (_, n) => `"${m.identifiers[Number(n)].replace(/"/g, '""')}"`);
}

/** The literal's content when `text` is exactly one literal placeholder (blanks around allowed). */
export function literalOf(m: MaskedSql, text: string): string | undefined {
  const hit = /^\s*\uE000(\d+)\uE001\s*$/.exec(text);
  return hit ? m.literals[Number(hit[1])] : undefined;
}

/** Index of the parenthesis closing the one at `open`. */
export function closingParen(code: string, open: number): number {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return i;
  }
  throw new SqlTranslationError('parentheses', 'unbalanced parentheses');
}

/** Splits the text between two parentheses at its top-level commas. */
export function splitArguments(inner: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      out.push(inner.slice(start, i));
      start = i + 1;
    }
  }
  out.push(inner.slice(start));
  return out;
}

/** The span of the query block around `index`: inside its nearest enclosing parentheses, or the whole text. */
export function enclosingBlock(code: string, index: number): { start: number; end: number } {
  let depth = 0;
  for (let i = index - 1; i >= 0; i--) {
    if (code[i] === ')') depth++;
    else if (code[i] === '(') {
      if (depth === 0) return { start: i + 1, end: closingParen(code, i) };
      depth--;
    }
  }
  return { start: 0, end: code.length };
}

/**
 * The block's text with everything inside nested parentheses blanked (the parentheses themselves
 * kept), same length, so that positions still line up and only this level's keywords show.
 */
export function topLevelOnly(block: string): string {
  let depth = 0;
  let out = '';
  for (const c of block) {
    if (c === '(') {
      out += depth === 0 ? c : ' ';
      depth++;
    } else if (c === ')') {
      depth--;
      out += depth === 0 ? c : ' ';
    } else out += depth > 0 ? ' ' : c;
  }
  return out;
}
