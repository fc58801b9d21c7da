-- Disciplinary cases, the students suspected in them and the offences.

create table discipline_main (
  dm_discipline_code varchar(10) primary key,
  dm_discipline_desc varchar(200)
);

create table discipline_case (
  dc_case_code       varchar(20) primary key,
  dc_case_desc       varchar(500),
  dc_discipline_code varchar(10),
  dc_date            timestamp(0),
  dc_time            timestamp(0),
  dc_location        varchar(200),
  dc_report_date     timestamp(0),
  dc_status          varchar(20),
  dc_result          varchar(200),
  dc_code_conduct    varchar(50),
  dc_case_category   varchar(50),
  dc_type            varchar(20)
);

create table discipline_suspect (
  ds_case_code      varchar(20) not null,
  ds_student_id     varchar(20) not null,
  ds_penalty_amt    numeric(10,2),
  ds_penalty_code   varchar(20),
  ds_remark         varchar(300),
  ds_penalty_paid   numeric(10,2),
  ds_penalty_status varchar(20),
  primary key (ds_case_code, ds_student_id)
);
