/*
 * Checks the encoding helpers against exact strings, so that a change in which characters stay raw
 * fails here. One case decodes a built query with URLSearchParams, and the template cases use
 * values that themselves look like placeholders or replacement patterns.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, encodeComponent, fillTemplate } from './encoding';

describe('encodeComponent', () => {
  it.each([
    ["p+&=%é'", "p%2B%26%3D%25%C3%A9'"],
    ['a b:c/d?e#f@g', 'a%20b%3Ac%2Fd%3Fe%23f%40g'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['select * from x where a = \'1\'\n', "select%20*%20from%20x%20where%20a%20%3D%20'1'%0A"],
  ])('%j → %j', (input, out) => expect(encodeComponent(input)).toBe(out));

  it('round-trips through URLSearchParams as the server decodes it', () => {
    const password = "p+&=%é'";
    const q = buildQuery([['username', 'ben.okafor@s.zorvan.edu'], ['password', password]]);
    const back = new URLSearchParams(q);
    // URLSearchParams reads a raw "+" as a blank and a raw "&" as the end of a field, so the
    // password comes back whole because they travel as %2B and %26.
    expect(back.get('password')).toBe(password);
    expect([...back.keys()]).toEqual(['username', 'password']);
  });
});

describe('fillTemplate', () => {
  it.each([
    ['replacement patterns', '/x/${a}/y?b=${b}', { a: "$&$'", b: '${a}' }, "/x/$&$'/y?b=${a}"],
    ['a later placeholder inside an earlier value', '/p/${a}/?d=${b}', { a: '${b}', b: 'X' }, '/p/${b}/?d=X'],
    ['only the first occurrence', '${a}-${a}', { a: '1' }, '1-${a}'],
    ['a placeholder with no value', '/${a}/${b}', { a: '1' }, '/1/${b}'],
  ])('inserts values literally: %s', (_l, template, values, out) => {
    expect(fillTemplate(template, values)).toBe(out);
  });
});
