-- Semesters, teaching calendar, timetable, subjects, registrations and results.
-- Oracle DATE columns carry a time of day, hence timestamp(0).

create table semester_main (
  sm_semester_code varchar(10) not null,
  sm_semester_set  varchar(5)  not null,
  sm_semester_desc varchar(100),
  sm_semester_no   numeric(3),
  sm_start         timestamp(0),
  sm_end           timestamp(0),
  sm_reg_date      timestamp(0),
  sm_reg_end       timestamp(0),
  primary key (sm_semester_code, sm_semester_set)
);

create table semester_registration (
  sr_student_id    varchar(20) not null,
  sr_semester_code varchar(10) not null,
  sr_semester_set  varchar(5)  not null,
  sr_reg_date      timestamp(0),
  sr_status        varchar(20),
  primary key (sr_student_id, sr_semester_code, sr_semester_set)
);

create table semester_detl (
  sd_sem_dtl_seq   numeric(10) primary key,
  sd_semester_code varchar(10) not null,
  sd_semester_set  varchar(5)  not null,
  sd_event_type    varchar(30),
  sd_event         varchar(200),
  sd_week          numeric(3),
  sd_start         timestamp(0),
  sd_end           timestamp(0)
);

create table public_holiday (
  ph_holiday_id  numeric(10) primary key,
  ph_desc        varchar(200),
  ph_start_date  timestamp(0),
  ph_end_date    timestamp(0)
);

create table subject_main (
  sm_code   varchar(20) primary key,
  sm_desc   varchar(200),
  sm_hours  numeric(3)
);

create table subject_registration (
  sr_student_id    varchar(20) not null,
  sr_branch_code   varchar(10) not null,
  sr_semester_code varchar(10) not null,
  sr_semester_set  varchar(5)  not null,
  sr_subject_code  varchar(20) not null,
  sr_lect_group    varchar(10),
  sr_tut_group     varchar(10),
  sr_lab_group     varchar(10),
  sr_wshop_group   varchar(10),
  sr_withdraw_date timestamp(0),
  sr_grade         varchar(5),
  sr_point         numeric(4,2),
  sr_status        varchar(20),
  primary key (sr_branch_code, sr_semester_code, sr_semester_set, sr_subject_code, sr_student_id)
);

create table subject_registration_approval (
  sra_sequence      numeric(10) primary key,
  sra_branch_code   varchar(10) not null,
  sra_semester_code varchar(10) not null,
  sra_semester_set  varchar(5)  not null,
  sra_subject_code  varchar(20) not null,
  sra_student_id    varchar(20) not null,
  sra_action        varchar(10),
  sra_status        varchar(20),
  sra_lect_group    varchar(10),
  sra_tut_group     varchar(10),
  sra_lab_group     varchar(10),
  sra_wshop_group   varchar(10),
  sra_apply_date    timestamp(0)
);

create table subject_registration_setup (
  srs_course        varchar(20) not null,
  srs_semester_code varchar(10) not null,
  srs_start_time    timestamp(0),
  srs_end_time      timestamp(0),
  srs_action        varchar(10)
);

create table result_main (
  rm_student_id    varchar(20) not null,
  rm_semester_code varchar(10) not null,
  rm_semester_set  varchar(5)  not null,
  rm_gpa           numeric(4,2),
  rm_cgpa          numeric(4,2),
  rm_status        varchar(50),
  rm_release       varchar(1),
  rm_provisional   varchar(1),
  rm_pass_hr       numeric(4),
  rm_tot_pass_hr   numeric(4),
  primary key (rm_student_id, rm_semester_code, rm_semester_set)
);

-- Credit hours of a programme per intake batch.
create table course_detl (
  cd_batch_code        varchar(30) primary key,
  cd_course_code       varchar(20) not null,
  cd_total_credit_hour numeric(4)
);

create table time_slot (
  ts_branch_code varchar(10) not null,
  ts_slot        numeric(3)  not null,
  ts_start       timestamp(0),
  ts_end         timestamp(0),
  primary key (ts_branch_code, ts_slot)
);

create table b_room_main (
  rm_room_code varchar(20) primary key,
  rm_room_desc varchar(100),
  rm_level     varchar(10)
);

create table timetable_main (
  tm_seq           numeric(10) primary key,
  tm_branch_code   varchar(10) not null,
  tm_semester_code varchar(10) not null,
  tm_semester_set  varchar(5)  not null,
  tm_subject_code  varchar(20) not null,
  tm_type          varchar(1),
  tm_group         varchar(10),
  tm_day           numeric(1),
  tm_slot          numeric(3),
  tm_room_code     varchar(20),
  tm_week          numeric(3),
  tm_auto          varchar(1)
);

create table timetable_release (
  tr_semester_code varchar(10) not null,
  tr_semester_set  varchar(5)  not null,
  tr_branch_code   varchar(10) not null,
  tr_release       varchar(1),
  primary key (tr_semester_code, tr_semester_set, tr_branch_code)
);

create table lecturer_main (
  lm_branch_code   varchar(10) not null,
  lm_semester_code varchar(10) not null,
  lm_semester_set  varchar(5)  not null,
  lm_subject_code  varchar(20) not null,
  lm_group         varchar(10) not null,
  lm_lecturer      varchar(20) not null
);

-- Credits transferred from earlier studies; read only by graduation.get_ct.
create schema graduation;
create table graduation.credit_transfer (
  ct_student_id   varchar(20) not null,
  ct_subject_code varchar(20) not null,
  ct_hours        numeric(3)
);

-- Stand-ins for the server's own functions that the texts call by name.

create function mobile_get_total_subj_reg(p_semester_code text, p_semester_set text, p_student_id text)
returns numeric language sql stable as $$
  select count(*)::numeric from subject_registration
  where sr_semester_code = p_semester_code and sr_semester_set = p_semester_set
  and sr_student_id = p_student_id and sr_withdraw_date is null
$$;

create function get_student_batch_code(p_student_id text)
returns text language sql stable as $$
  select cd_batch_code from course_detl
  join student_main on cd_course_code = sm_course_code
  where sm_student_id = p_student_id
$$;

-- Transferred credit hours; null when the student has none.
create function graduation.get_ct(p_student_id text)
returns numeric language sql stable as $$
  select sum(ct_hours) from graduation.credit_transfer where ct_student_id = p_student_id
$$;

