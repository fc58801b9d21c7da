-- Residential colleges, their blocks, houses and rooms, the application setup, applications and
-- room assignments.

create table college_main (
  cm_college_code varchar(10) primary key,
  cm_college_desc varchar(100),
  cm_branch       varchar(10),
  cm_address1     varchar(100),
  cm_address2     varchar(100),
  cm_pcode        varchar(10),
  cm_city         varchar(50)
);

create table college_branch (
  cb_college_code varchar(10) not null,
  cb_branch_code  varchar(10) not null,
  primary key (cb_college_code, cb_branch_code)
);

-- cbm_gender: 01 male, 02 female.
create table college_block_main (
  cbm_college_code varchar(10) not null,
  cbm_block_code   varchar(10) not null,
  cbm_desc         varchar(100),
  cbm_gender       varchar(2),
  cbm_active       varchar(1),
  cbm_total_level  numeric(3),
  cbm_free_quota   numeric(5),
  primary key (cbm_college_code, cbm_block_code)
);

create table college_house_main (
  chm_college_code varchar(10) not null,
  chm_block_code   varchar(10) not null,
  chm_house_code   varchar(10) not null,
  chm_house_desc   varchar(100),
  primary key (chm_college_code, chm_block_code, chm_house_code)
);

create table college_room_main (
  crm_college_code varchar(10) not null,
  crm_block_code   varchar(10) not null,
  crm_house_code   varchar(10) not null,
  crm_room_code    varchar(20) not null,
  crm_capacity     numeric(2),
  primary key (crm_college_code, crm_block_code, crm_room_code)
);

create table college_student_room (
  csr_college         varchar(10) not null,
  csr_block           varchar(10) not null,
  csr_room_code       varchar(20) not null,
  csr_bed_no          varchar(5),
  csr_semester_code   varchar(10) not null,
  csr_semester_set    varchar(5)  not null,
  csr_student_id      varchar(20) not null,
  csr_approved_status varchar(10),
  csr_status          varchar(10),
  csr_chkin_date      timestamp(0),
  csr_chkout_date     timestamp(0)
);

create table college_apply_setup (
  cas_semester      varchar(10) not null,
  cas_semester_set  varchar(5)  not null,
  cas_branch        varchar(10) not null,
  cas_college_code  varchar(10) not null,
  cas_start_apply   timestamp(0),
  cas_end_apply     timestamp(0)
);

-- ca_status: APPLY, then BOOKED, REJECT or CANCEL.
create table college_application (
  ca_student_id   varchar(20) not null,
  ca_semester     varchar(10) not null,
  ca_college_code varchar(10) not null,
  ca_block_code   varchar(10) not null,
  ca_status       varchar(10),
  ca_apply_date   timestamp(0)
);

-- A block names the gender it houses as 01 (male) or 02 (female) and is compared with the
-- student's sm_gender, so gender codes take two characters; the seed moves the codes over, and
-- the cascade carries them into student_main.
alter table student_main drop constraint if exists student_main_sm_gender_fkey;
alter table gender_main alter column gm_gender_code type varchar(2);
alter table student_main alter column sm_gender type varchar(2);
alter table student_main add constraint student_main_sm_gender_fkey
  foreign key (sm_gender) references gender_main on update cascade;
