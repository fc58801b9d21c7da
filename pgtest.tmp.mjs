/*
 * Times the start and the clone of an in-process PGlite database, then prints how it reports
 * column types, repeated names, a failing query and a changed time zone.
 */
import { PGlite, types } from '@electric-sql/pglite';
const t0 = Date.now();
const db = await PGlite.create();
console.log('start ms', Date.now() - t0);
/**
 * Array rows keep both columns named a; object rows would hold one key for them.
 */
const r = await db.query("select version(), 1.5::numeric as n, now()::timestamp(0) as ts, current_date as d, 1 as a, 2 as a, 'x' as \"Mixed\"", [], { rowMode: 'array' });
console.log(r.rows, r.fields);
const t1 = Date.now();
const c = await db.clone();
console.log('clone ms', Date.now() - t1);
console.log((await c.query('select 1 as x')).rows);
try { await db.query('select nosuch from dual'); } catch (e) { console.log('ERR', e.message, Object.keys(e)); }
await db.exec("set timezone='UTC'"); console.log((await db.query("show timezone")).rows);
