-- What the academic-records endpoints know beyond the Oracle tables: each student's standing for
-- semester registration (the refusal flags), results held back for outstanding debt, and the test
-- switches that pin the registration window. Everything here goes back to this state on a reset.

create table sandbox_semreg_standing (
  student_id           varchar(20) primary key,
  fail                 boolean not null default false,
  has_finance_debt     boolean not null default false,
  invoice_not_approved boolean not null default false,
  no_invoice           boolean not null default false
);

-- A pinned registration window for one student: open, upcoming, due or closed.
create table sandbox_semreg_window (
  student_id varchar(20) primary key,
  reg_window varchar(10) not null check (reg_window in ('open', 'upcoming', 'due', 'closed'))
);

-- A semester result that is not shown until the student's debt is settled.
create table sandbox_result_hold (
  student_id    varchar(20) not null,
  semester_code varchar(10) not null,
  semester_set  varchar(5)  not null,
  primary key (student_id, semester_code, semester_set)
);

-- Every sample student starts clear of refusals.
insert into sandbox_semreg_standing (student_id) select sm_student_id from student_main;
