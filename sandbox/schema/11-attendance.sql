-- Classes held, the students' attendance records and their leave applications.

create table student_attendance_main (
  sam_attendance_seq numeric(10) primary key,
  sam_branch_code    varchar(10) not null,
  sam_semester_code  varchar(10) not null,
  sam_semester_set   varchar(5)  not null,
  sam_subject_code   varchar(20) not null,
  sam_type           varchar(1)  not null,
  sam_group          varchar(10),
  sam_date           timestamp(0),
  sam_start_time     timestamp(0),
  sam_end_time       timestamp(0)
);

-- sad_attend_sts: A attended, B absent, M medical leave, L on leave, null not yet recorded.
create table student_attendance_detl (
  sad_attendance_seq numeric(10) not null,
  sad_student_id     varchar(20) not null,
  sad_attend_sts     varchar(1),
  primary key (sad_attendance_seq, sad_student_id)
);

create table student_attendance_leave_appl (
  sala_attendance_seq  numeric(10) not null,
  sala_student_id      varchar(20) not null,
  sala_leave_type      varchar(10),
  sala_reason          varchar(500),
  sala_status          varchar(10),
  sala_lecturer_remark varchar(500),
  sala_apply_date      timestamp(0),
  primary key (sala_attendance_seq, sala_student_id)
);

-- Sandbox only: the supporting document uploaded for a leave application.
create table sandbox_leave_attachment (
  sla_attendance_seq numeric(10) not null,
  sla_student_id     varchar(20) not null,
  sla_content_type   varchar(40) not null,
  sla_file           bytea not null,
  sla_uploaded_at    timestamp(0) not null,
  primary key (sla_attendance_seq, sla_student_id)
);
