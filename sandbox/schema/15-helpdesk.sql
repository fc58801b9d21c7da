-- Service desk: departments (domains), their notification address per branch, the categories a
-- sender picks (labels) and the categories staff file a ticket under, in schema helpdesk; the
-- tickets themselves in public.
create schema helpdesk;

create table helpdesk.domain_main (
  dm_domain_id  numeric(10) primary key,
  dm_desc       varchar(100),
  dm_email_addr varchar(100),
  dm_mobile_img varchar(100)
);

create table helpdesk.domain_notification (
  dn_domain_id   numeric(10) not null,
  dn_branch_code varchar(10) not null,
  dn_email_addr  varchar(100),
  primary key (dn_domain_id, dn_branch_code)
);

-- lm_type: the kind of sender the category serves (STUDENT, STAFF).
create table helpdesk.label_main (
  lm_id        numeric(10) primary key,
  lm_desc      varchar(100),
  lm_domain_id numeric(10),
  lm_type      varchar(10),
  lm_icon      varchar(100)
);

create table helpdesk.category_main (
  cm_category_id   numeric(10) primary key,
  cm_category_desc varchar(100)
);

-- The server resolves these names without the schema too (synonyms).
create view domain_main as select * from helpdesk.domain_main;
create view domain_notification as select * from helpdesk.domain_notification;
create view label_main as select * from helpdesk.label_main;

-- tm_staff_id: whoever filed the ticket (the student id for a student's ticket).
-- tm_status: OPEN, ASSIGN or CLOSE (null reads as OPEN).
create table ticket_main (
  tm_seq             numeric(10) primary key,
  tm_staff_id        varchar(20),
  tm_sender_type     varchar(10),
  tm_logged_date     timestamp(0),
  tm_domain_id       numeric(10),
  tm_category_id     numeric(10),
  tm_req_type        varchar(30),
  tm_title           varchar(200),
  tm_desc            varchar(2000),
  tm_location        varchar(200),
  tm_incident        timestamp(0),
  tm_attachment_name varchar(200),
  tm_attachment_type varchar(50),
  tm_severity        varchar(20),
  tm_priority        varchar(20),
  tm_status          varchar(10),
  tm_assigned_date   timestamp(0),
  tm_assigned_to     varchar(20),
  tm_closed_date     timestamp(0),
  tm_closed_by       varchar(20),
  tm_feedback        varchar(1000),
  tm_rating          varchar(1),
  tm_comment         varchar(2000)
);

-- The ticket detail shows how to reach the staff who took and closed a ticket.
alter table staff_main
  add column if not exists sm_email_addr varchar(100),
  add column if not exists sm_telno_work varchar(20),
  add column if not exists sm_ext_no varchar(10);
