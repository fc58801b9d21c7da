/*
 * Runs the SQL that ticketListQuery builds against a sandbox database and compares the ticket
 * numbers that come back, order included. The expected numbers depend on the rows held there, so
 * changing those rows or a list's filter means changing the cases too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import { TICKET_LISTS, ticketListQuery } from './ticket-lists.ts';

const { run, db } = useSandboxDb();

/**
 * The strict comparison tells '509' from 509, so TM_SEQ is made a number first; the row order is
 * kept.
 */
const seqs = async (list: (typeof TICKET_LISTS)[number], id: string) =>
  (await run(ticketListQuery(list, id))).map((r) => Number(r['TM_SEQ']));

describe('ticket lists', () => {
  it('splits the student\'s tickets by status, newest first; a ticket without a status is unresolved', async () => {
    // S2026001: 509 (no status, yesterday), 502 OPEN, 503 ASSIGN, 508 CLOSE, 501 CLOSE, 504 CLOSE, 507 CLOSE
    const cases: [string, Record<string, number[]>][] = [
      ['S2026001', { unresolved: [509, 502, 503], resolved: [508, 501, 504, 507], history: [509, 502, 503, 508, 501, 504, 507] }],
      ['S2026002', { unresolved: [505], resolved: [], history: [505] }],
      ['S2026004', { unresolved: [506], resolved: [], history: [506] }],
      ['S9999999', { unresolved: [], resolved: [], history: [] }],
    ];
    for (const [id, expected] of cases) {
      for (const list of TICKET_LISTS) assert.deepEqual(await seqs(list, id), expected[list], `${id} ${list}`);
    }
  });

  it('gives every column of ticket_main, the rating null until rated', async () => {
    const rows = await run(ticketListQuery('resolved', 'S2026001'));
    for (const key of ['TM_SEQ', 'TM_TITLE', 'TM_LOGGED_DATE', 'TM_RATING', 'TM_STATUS', 'TM_STAFF_ID']) assert.ok(key in rows[0], key);
    // Follows the resolved order 508, 501, 504, 507: ticket 501 has '4' and 507 has '5', both as
    // text.
    assert.deepEqual(rows.map((r) => r['TM_RATING']), [null, '4', null, '5']);
  });

  it('keeps a quote in the student id inside its literal', async () => {
    await db().query(`update ticket_main set tm_staff_id = $1 where tm_seq = 505`, ["O'Neil"]);
    assert.deepEqual(await seqs('history', "O'Neil"), [505]);
    // With its quotes left single, this id would make the condition true for every row; the empty
    // result shows it stayed one value.
    assert.deepEqual(await seqs('history', "x' or '1'='1"), []);
    assert.match(ticketListQuery('history', "a'b"), /tm_staff_id = 'a''b'/);
  });
});
