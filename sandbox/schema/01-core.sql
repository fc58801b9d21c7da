-- Student profile and notifications of the student information system, as the app's texts read
-- them. Oracle DATE columns are timestamp(0): a day with a time of day. Names are lower-case and
-- unquoted, so the upper-case names of the Oracle texts find them.

create table branch_main (
  bm_branch_code varchar(10) primary key,
  bm_branch_desc varchar(100) not null,
  bm_short_desc varchar(30) not null
);

create table course_main (
  cm_course_code varchar(10) primary key,
  cm_course_desc varchar(150) not null,
  cm_shortdesc varchar(40) not null
);

create table student_status (
  ss_status_code varchar(10) primary key,
  ss_status_desc varchar(60) not null,
  ss_status_sts varchar(10) not null -- 'ACTIVE' or 'INACTIVE'
);

create table gender_main (
  gm_gender_code varchar(1) primary key,
  gm_gender_desc varchar(20) not null
);

create table student_main (
  sm_student_id varchar(20) primary key,
  sm_student_name varchar(150) not null,
  sm_ic_no varchar(20),
  sm_email_addr varchar(100) not null unique, -- university address, the sign-in name
  sm_email_addr2 varchar(100),                -- personal address
  sm_semester_set varchar(5) not null,
  sm_branch_code varchar(10) not null references branch_main,
  sm_course_code varchar(10) not null references course_main,
  sm_status varchar(10) not null references student_status,
  sm_gender varchar(1) references gender_main,
  sm_level numeric(2),                        -- the current semester of study
  sm_handphone_no varchar(20),
  sm_telno_home varchar(20),
  sm_permanent_addr varchar(300),
  sm_permanent_pcode varchar(10),
  sm_permanent_city varchar(60)
);

-- Staff share the SM_ prefix with students; every column carries "staff" so that no name of a
-- student column is ever ambiguous in a join of the two.
create table staff_main (
  sm_staff_id varchar(20) primary key,
  sm_staff_name varchar(150) not null,
  sm_staff_initial varchar(10) not null
);

create table student_advisor (
  sa_student_id varchar(20) not null references student_main,
  sa_advisor varchar(20) not null references staff_main,
  sa_from timestamp(0) not null,
  sa_until timestamp(0) -- null: still the adviser
);

create sequence mobile_notification_seq start 1001;

create table mobile_notification (
  mn_seq integer primary key default nextval('mobile_notification_seq'),
  mn_app varchar(40) not null,   -- the app the notification belongs to
  mn_title varchar(200) not null,
  mn_desc text,                  -- body, may hold markup
  mn_date timestamp(0) not null,
  mn_icon varchar(500)           -- picture address; null or empty: the app's default
);

create table mobile_notification_recipient (
  mnr_seq integer not null references mobile_notification,
  mnr_zorvan_id varchar(20) not null references student_main,
  mnr_read varchar(1), -- 'Y' once read
  primary key (mnr_seq, mnr_zorvan_id)
);

-- Sandbox only: sign-in accounts (filled by the loader with hashed passwords) and uploaded photos.
create table sandbox_account (
  email varchar(100) primary key, -- lower case
  salt varchar(64) not null,
  password_hash varchar(128) not null
);

create table sandbox_photo (
  zorvan_id varchar(20) primary key,
  content_type varchar(40) not null,
  photo bytea not null,
  updated_at timestamp(0) not null
);
