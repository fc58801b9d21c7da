-- Loaded before the schema files. First what the Oracle texts lean on and Postgres lacks (the
-- rewrite rules of oracle.ts point here), then stand-ins for the server's own functions.
-- Function bodies are not checked at load time, so a stub may name tables of later files.

-- The sandbox clock: the server sets sandbox.now (local time) before each query; real time otherwise.
create function sysdate() returns timestamp(0) language sql stable as $$
  select coalesce(nullif(current_setting('sandbox.now', true), '')::timestamp(0), localtimestamp(0))
$$;

-- The sandbox's "today", for seed data written relative to the clock.
create function sandbox_today() returns date language sql stable as $$ select sysdate()::date $$;

-- Oracle's one-row table.
create view dual as select 'X'::varchar(1) as dummy;

-- trunc of an Oracle DATE gives a DATE at midnight. Numbers keep Postgres's own trunc.
create function trunc(timestamp) returns timestamp(0) language sql immutable as $$ select date_trunc('day', $1) $$;
create function trunc(date) returns timestamp(0) language sql immutable as $$ select $1::timestamp(0) $$;
create function trunc(timestamp, text) returns timestamp(0) language plpgsql immutable as $$
begin
  case upper($2)
    when 'DD', 'DDD', 'J' then return date_trunc('day', $1);
    when 'MM', 'MON', 'MONTH' then return date_trunc('month', $1);
    when 'YYYY', 'YEAR', 'YY' then return date_trunc('year', $1);
    when 'Q' then return date_trunc('quarter', $1);
    else raise exception 'trunc format % is not supported by the sandbox', $2;
  end case;
end $$;
create function trunc(date, text) returns timestamp(0) language sql immutable as $$ select trunc($1::timestamp, $2) $$;

-- Oracle date arithmetic counts in days: sysdate - 1, trunc(sysdate) + 0.5.
create function oracle_add_days(timestamp, numeric) returns timestamp(0) language sql immutable as
  $$ select ($1 + $2 * interval '1 day')::timestamp(0) $$;
create function oracle_sub_days(timestamp, numeric) returns timestamp(0) language sql immutable as
  $$ select ($1 - $2 * interval '1 day')::timestamp(0) $$;
create operator + (leftarg = timestamp, rightarg = numeric, function = oracle_add_days);
create operator - (leftarg = timestamp, rightarg = numeric, function = oracle_sub_days);

-- Oracle's || skips nulls ('a' || null = 'a'); only null || null is null.
create function oracle_concat(text, text) returns text language sql immutable as $$
  select case when $1 is null and $2 is null then null else coalesce($1, '') || coalesce($2, '') end
$$;
create function oracle_concat(text, numeric) returns text language sql immutable as $$ select oracle_concat($1, $2::text) $$;
create function oracle_concat(numeric, text) returns text language sql immutable as $$ select oracle_concat($1::text, $2) $$;
create operator ||| (leftarg = text, rightarg = text, function = oracle_concat);
create operator ||| (leftarg = text, rightarg = numeric, function = oracle_concat);
create operator ||| (leftarg = numeric, rightarg = text, function = oracle_concat);

-- The server's own functions: stubs may live here or beside the tables they read (schema/*.sql).
