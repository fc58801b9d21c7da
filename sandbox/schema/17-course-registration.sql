-- The sandbox's own record of what the course-registration endpoints offer: the subjects offered in a
-- semester and their class groups with their places. The web service keeps these behind its endpoints;
-- no native-query text reads them.

create table subject_offered (
  os_branch_code   varchar(10) not null,
  os_semester_code varchar(10) not null,
  os_semester_set  varchar(5)  not null,
  os_subject_code  varchar(20) not null,
  primary key (os_branch_code, os_semester_code, os_semester_set, os_subject_code)
);

-- One class group: type L (lecture), T (tutorial), B (lab) or W (workshop). A tutorial, lab or workshop
-- group belongs to one lecture group, or to every one when sg_lect_group is null.
create table subject_group (
  sg_branch_code   varchar(10) not null,
  sg_semester_code varchar(10) not null,
  sg_semester_set  varchar(5)  not null,
  sg_subject_code  varchar(20) not null,
  sg_type          varchar(1)  not null,
  sg_group         varchar(10) not null,
  sg_lect_group    varchar(10),
  sg_capacity      numeric(4)  not null,
  primary key (sg_branch_code, sg_semester_code, sg_semester_set, sg_subject_code, sg_type, sg_group)
);

create sequence subject_registration_approval_seq start 1001;
