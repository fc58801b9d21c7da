/*
 * Checks the three card lines for full, missing, empty and wrongly typed profile fields.
 */
import { describe, expect, it } from 'vitest';
import { profileLines } from './home-profile-lines';

describe('profileLines', () => {
  // The number 2026001 becomes the text "2026001", but objects and arrays are treated as missing,
  // so "[object Object]" never appears on the card.
  it.each([
    { name: 'a full record', record: { ZORVAN_ID: 'S2026001', NAME: 'AISHA RAHMAN', EMAIL_ADDR: 'a@s.zorvan.edu' }, lines: ['AISHA RAHMAN', 'a@s.zorvan.edu', 'S2026001'] },
    { name: 'no name and no e-mail', record: { ZORVAN_ID: 'S2026001' }, lines: ['No Name', '', 'S2026001'] },
    { name: 'empty and null texts', record: { ZORVAN_ID: '', NAME: '', EMAIL_ADDR: null }, lines: ['No Name', '', 'No Record Found'] },
    { name: 'a numeric id', record: { ZORVAN_ID: 2026001, NAME: 'X' }, lines: ['X', '', '2026001'] },
    { name: 'objects where texts belong', record: { ZORVAN_ID: {}, NAME: ['x'], EMAIL_ADDR: { a: 1 } }, lines: ['No Name', '', 'No Record Found'] },
  ])('$name', ({ record, lines }) => {
    const shown = profileLines(record);
    // Compared in the order name, e-mail, id.
    expect([shown.name, shown.email, shown.id]).toEqual(lines);
  });
});
