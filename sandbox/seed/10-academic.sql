-- Semesters relative to today: set A (KL students) and B (PG students) each have ended, current
-- and coming semesters; set Z has no semester covering today; set T has one that ended at the
-- first moment of today (the day still counts, the moment does not).
-- Set A, semester 202503: started 30 days ago, so today lies in teaching week 5.
insert into semester_main values
 ('202501', 'A', 'SEMESTER 1 2025/2026', 1, sandbox_today() - 400, sandbox_today() - 280, sandbox_today() - 410, sandbox_today() - 395),
 ('202502', 'A', 'SEMESTER 2 2025/2026', 2, sandbox_today() - 250, sandbox_today() - 60,  sandbox_today() - 260, sandbox_today() - 245),
 ('202503', 'A', 'SEMESTER 1 2026/2027', 3, sandbox_today() - 30,  sandbox_today() + 90,  sandbox_today() - 45,  sandbox_today() + 5),
 ('202504', 'A', 'SEMESTER 2 2026/2027', 4, sandbox_today() + 120, sandbox_today() + 240, sandbox_today() + 100, sandbox_today() + 118),
 ('202505', 'A', 'SEMESTER 3 2026/2027', 5, sandbox_today() + 270, sandbox_today() + 390, sandbox_today() + 250, sandbox_today() + 268),
 ('202501', 'B', 'SEMESTER 1 2025/2026 (PG)', 1, sandbox_today() - 390, sandbox_today() - 270, sandbox_today() - 400, sandbox_today() - 385),
 ('202502', 'B', 'SEMESTER 2 2025/2026 (PG)', 2, sandbox_today() - 240, sandbox_today() - 50,  sandbox_today() - 250, sandbox_today() - 235),
 ('202503', 'B', 'SEMESTER 1 2026/2027 (PG)', 3, sandbox_today() - 20,  sandbox_today() + 100, sandbox_today() - 40,  sandbox_today() - 25),
 ('202504', 'B', 'SEMESTER 2 2026/2027 (PG)', 4, sandbox_today() + 130, sandbox_today() + 250, sandbox_today() + 110, sandbox_today() + 125),
 ('202501', 'Z', 'OLD SEMESTER', 1, sandbox_today() - 300, sandbox_today() - 200, sandbox_today() - 310, sandbox_today() - 305),
 ('202504', 'Z', 'LATER SEMESTER', 2, sandbox_today() + 30, sandbox_today() + 150, sandbox_today() + 10, sandbox_today() + 25),
 ('T01', 'T', 'SEMESTER ENDING TODAY', 1, sandbox_today() - 100, sandbox_today(), sandbox_today() - 110, sandbox_today() - 105);

insert into semester_registration values
 ('S2026001', '202501', 'A', sandbox_today() - 405, 'REGISTERED'),
 ('S2026001', '202502', 'A', sandbox_today() - 255, 'REGISTERED'),
 ('S2026001', '202503', 'A', sandbox_today() - 40,  'REGISTERED'),
 ('S2026001', '202504', 'A', sandbox_today() - 1,   'REGISTERED'),
 ('S2026002', '202501', 'B', sandbox_today() - 395, 'REGISTERED'),
 ('S2026002', '202502', 'B', sandbox_today() - 245, 'REGISTERED'),
 ('S2026003', '202502', 'A', sandbox_today() - 255, 'REGISTERED'),
 ('S2026004', '202503', 'A', sandbox_today() - 38,  'REGISTERED');

-- Set A 202503: weeks 1-7, a break, weeks 8-14 (type LECTURE WEEK), then examinations.
insert into semester_detl
select 100 + w, '202503', 'A', 'LECTURE WEEK', 'WEEK ' || w, w,
       sandbox_today() - 30 + 7 * (w - 1) + case when w > 7 then 7 else 0 end,
       sandbox_today() - 30 + 7 * (w - 1) + case when w > 7 then 7 else 0 end + 6
from generate_series(1, 14) as w;
insert into semester_detl values
 (120, '202503', 'A', 'REGISTRATION', 'SEMESTER REGISTRATION', null, sandbox_today() - 45, sandbox_today() - 31),
 (121, '202503', 'A', 'BREAK', 'MID SEMESTER BREAK', null, sandbox_today() + 19, sandbox_today() + 25),
 (122, '202503', 'A', 'EXAM', 'FINAL EXAMINATION', null, sandbox_today() + 75, sandbox_today() + 89);
-- Set B 202503: started 20 days ago, weeks of type LECTURE; today is the last day of week 3.
insert into semester_detl
select 200 + w, '202503', 'B', 'LECTURE', 'WEEK ' || w, w,
       sandbox_today() - 20 + 7 * (w - 1), sandbox_today() - 20 + 7 * (w - 1) + 6
from generate_series(1, 14) as w;
insert into semester_detl values
 (220, '202503', 'B', 'EXAM', 'FINAL EXAMINATION', null, sandbox_today() + 80, sandbox_today() + 95);

insert into public_holiday values
 (1, 'FEDERAL TERRITORY DAY', sandbox_today() + 3,  sandbox_today() + 3),
 (2, 'LABOUR DAY',            sandbox_today() - 10, sandbox_today() - 10),
 (3, 'NATIONAL DAY',          sandbox_today() + 60, sandbox_today() + 61),
 (4, 'NEW YEAR',              sandbox_today() + 300, sandbox_today() + 300);

insert into subject_main values
 ('CSC1013', 'PROGRAMMING FUNDAMENTALS', 3),
 ('CSC1023', 'COMPUTER ORGANISATION', 3),
 ('MAT1013', 'CALCULUS', 3),
 ('ART1001', 'CREATIVE THINKING', 1),
 ('HIS1002', 'MALAYSIAN STUDIES', 2),
 ('CSC2013', 'DATA STRUCTURES AND ALGORITHMS', 3),
 ('MAT2023', 'DISCRETE MATHEMATICS', 3),
 ('ENG1012', 'ACADEMIC ENGLISH', 2),
 ('PHY1014', 'PHYSICS FOR COMPUTING', 4),
 ('STA2033', 'PROBABILITY AND STATISTICS', 3);

-- student, branch, semester, set, subject, lecture, tutorial, lab, workshop, withdrawn, grade, point, status
insert into subject_registration values
 ('S2026001', 'KL', '202501', 'A', 'CSC1013', 'L1', 'T1', 'B1', null, null, 'A',  4.00, 'REGISTERED'),
 ('S2026001', 'KL', '202501', 'A', 'MAT1013', 'L1', 'T2', null, null, null, 'B+', 3.33, 'REGISTERED'),
 ('S2026001', 'KL', '202501', 'A', 'ART1001', 'L1', null, null, null, null, 'S',  null, 'REGISTERED'),
 ('S2026001', 'KL', '202502', 'A', 'CSC1023', 'L1', 'T1', 'B2', null, null, 'A-', 3.67, 'REGISTERED'),
 ('S2026001', 'KL', '202502', 'A', 'HIS1002', 'L2', 'T1', null, null, null, 'B',  3.00, 'REGISTERED'),
 ('S2026001', 'KL', '202502', 'A', 'PHY1014', 'L1', 'T1', 'B1', null, sandbox_today() - 200, 'W', null, 'WITHDRAWN'),
 ('S2026001', 'KL', '202503', 'A', 'CSC2013', 'L1', 'T2', 'B1', 'W1', null, null, null, 'REGISTERED'),
 ('S2026001', 'KL', '202503', 'A', 'MAT2023', 'L2', 'T1', null, null, null, null, null, 'REGISTERED'),
 ('S2026001', 'KL', '202503', 'A', 'ENG1012', 'L1', 'T1', null, null, sandbox_today() - 10, null, null, 'WITHDRAWN'),
 ('S2026001', 'KL', '202503', 'A', 'PHY1014', 'L1', 'T1', 'B2', null, null, null, null, 'REGISTERED'),
 ('S2026001', 'KL', '202503', 'A', 'STA2033', 'L1', 'T3', null, null, null, null, null, 'REGISTERED'),
 ('S2026002', 'PG', '202501', 'B', 'CSC1013', 'L1', 'T1', 'B1', null, null, 'B',  3.00, 'REGISTERED'),
 ('S2026002', 'PG', '202501', 'B', 'MAT1013', 'L1', 'T1', null, null, null, 'C+', 2.33, 'REGISTERED'),
 ('S2026002', 'PG', '202502', 'B', 'CSC1023', 'L1', 'T1', 'B1', null, null, 'A',  4.00, 'REGISTERED'),
 ('S2026002', 'PG', '202502', 'B', 'MAT2023', 'L1', 'T1', null, null, null, 'NS', null, 'REGISTERED'),
 ('S2026002', 'PG', '202503', 'B', 'CSC2013', 'L1', 'T1', 'B1', null, null, null, null, 'REGISTERED'),
 ('S2026004', 'KL', '202503', 'A', 'CSC2013', 'L1', 'T1', 'B1', null, null, null, null, 'REGISTERED');

-- sequence, branch, semester, set, subject, student, action, status, lecture, tutorial, lab, workshop, applied
insert into subject_registration_approval values
 (1,  'KL', '202503', 'A', 'CSC2013', 'S2026001', 'ADD',  'APPROVE',  'L1', 'T2', 'B1', 'W1', sandbox_today() - 25),
 (2,  'KL', '202503', 'A', 'CSC2013', 'S2026001', 'DROP', 'REJECTED', null, null, null, null, sandbox_today() - 20),
 (3,  'KL', '202503', 'A', 'CSC2013', 'S2026001', 'ADD',  'APPROVE',  'L1', 'T2', 'B1', 'W1', sandbox_today() - 19),
 (4,  'KL', '202503', 'A', 'ENG1012', 'S2026001', 'DROP', 'APPROVE',  null, null, null, null, sandbox_today() - 12),
 (5,  'KL', '202503', 'A', 'PHY1014', 'S2026001', 'DROP', 'APPLY',    null, null, null, null, sandbox_today() - 2),
 (6,  'KL', '202503', 'A', 'STA2033', 'S2026001', 'ADD',  'APPLY',    'L1', 'T3', null, null, sandbox_today() - 2),
 (7,  'KL', '202503', 'A', 'HIS1002', 'S2026001', 'ADD',  'APPLY',    'L1', 'T1', null, null, sandbox_today() - 1),
 (8,  'KL', '202503', 'A', 'ART1001', 'S2026001', 'ADD',  'REJECTED', 'L1', null, null, null, sandbox_today() - 15),
 (9,  'KL', '202503', 'A', 'CSC1023', 'S2026001', 'DROP', 'APPLY',    null, null, null, null, sandbox_today() - 1),
 (10, 'KL', '202503', 'A', 'HIS1002', 'S2026004', 'ADD',  'APPLY',    'L1', 'T1', null, null, sandbox_today() - 1),
 (11, 'KL', '202502', 'A', 'MAT2023', 'S2026001', 'ADD',  'APPLY',    'L1', null, null, null, sandbox_today() - 240);

-- The course codes are those of the students' programmes (core sample data).
insert into subject_registration_setup
select sm_course_code, '202503', sandbox_today() - 3, sandbox_today() + 4, 'ADD_DROP' from student_main where sm_student_id = 'S2026001'
union all
select sm_course_code, '202502', sandbox_today() - 250, sandbox_today() - 240, 'ADD_DROP' from student_main where sm_student_id = 'S2026001'
union all
select sm_course_code, '202504', sandbox_today() - 1, sandbox_today() + 1, 'PRE_REG' from student_main where sm_student_id = 'S2026002';

insert into result_main values
 ('S2026001', '202501', 'A', 3.45, 3.45, 'GOOD STANDING', 'Y', 'N', 7, 7),
 ('S2026001', '202502', 'A', 3.40, 3.42, 'GOOD STANDING', 'Y', 'N', 6, 13),
 ('S2026002', '202501', 'B', 2.67, 2.67, 'GOOD STANDING', 'Y', 'N', 6, 6);

insert into course_detl
select 'BATCH-' || cm_course_code, cm_course_code, 120 from course_main;

insert into time_slot
select b, s, timestamp '2000-01-01 08:00' + (s - 1) * interval '1 hour',
       timestamp '2000-01-01 08:50' + (s - 1) * interval '1 hour'
from (values ('KL'), ('PG')) as branches(b), generate_series(1, 10) as s;

insert into b_room_main values
 ('DK1', 'DEWAN KULIAH 1', '1'),
 ('DK2', 'DEWAN KULIAH 2', '2'),
 ('BT2-03', 'BILIK TUTORIAL 2-03', '2'),
 ('BT2-04', 'BILIK TUTORIAL 2-04', '2'),
 ('BT1-01', 'BILIK TUTORIAL 1-01', '1'),
 ('PG-DK1', 'DEWAN KULIAH PG 1', 'G');

-- seq, branch, semester, set, subject, type, group, day, slot, room, week, auto
insert into timetable_main values
 (1,  'KL', '202503', 'A', 'CSC2013', 'L', 'L1', 1, 1, 'DK1',    null, 'N'),
 (2,  'KL', '202503', 'A', 'CSC2013', 'L', 'L1', 1, 2, 'DK1',    null, 'N'),
 (3,  'KL', '202503', 'A', 'CSC2013', 'T', 'T2', 3, 4, 'BT2-03', 5,    'N'),
 (4,  'KL', '202503', 'A', 'CSC2013', 'T', 'T2', 3, 4, 'BT2-03', 6,    'N'),
 (5,  'KL', '202503', 'A', 'CSC2013', 'T', 'T1', 3, 5, 'BT2-04', null, 'N'),
 (6,  'KL', '202503', 'A', 'CSC2013', 'B', 'B1', 4, 2, 'LAB-X9', null, 'N'),
 (7,  'KL', '202503', 'A', 'MAT2023', 'L', 'L2', 2, 3, 'DK2',    null, 'N'),
 (8,  'KL', '202503', 'A', 'MAT2023', 'T', 'T1', 5, 6, 'BT1-01', 5,    'N'),
 (9,  'KL', '202503', 'A', 'PHY1014', 'L', 'L1', 2, 5, 'DK1',    null, 'Y'),
 (10, 'KL', '202503', 'A', 'CSC2013', 'W', 'W1', 5, 8, 'BT1-01', null, 'N'),
 (11, 'KL', '202503', 'A', 'MAT2023', 'L', 'L1', 2, 7, 'DK2',    null, 'N'),
 (12, 'PG', '202503', 'B', 'CSC2013', 'L', 'L1', 1, 1, 'PG-DK1', null, 'N'),
 (13, 'KL', '202502', 'A', 'CSC1023', 'L', 'L1', 1, 1, 'DK1',    null, 'N');

insert into timetable_release values
 ('202503', 'A', 'KL', 'Y'),
 ('202503', 'B', 'PG', null),
 ('202502', 'A', 'KL', 'N');

insert into staff_main (sm_staff_id, sm_staff_name, sm_staff_initial, sm_email_addr, sm_telno_work, sm_ext_no) values
 ('ST010', 'DR. NORAINI YUSOF',   'NY', 'noraini.yusof@zorvan.edu', '03-2100 4410', '4410'),
 ('ST011', 'MR. RAJESH KUMAR',    'RK', 'rajesh.kumar@zorvan.edu',  '03-2100 4411', '4411'),
 ('ST012', 'DR. MEI LING CHOO',   'MLC', 'meiling.choo@zorvan.edu', '03-2100 4412', null),
 ('ST013', 'MS. SITI HAJAR',      'SH', 'siti.hajar@zorvan.edu',    null, null),
 ('ST014', 'MR. DANIEL O''BRIEN', 'DOB', 'daniel.obrien@zorvan.edu', '03-2100 4414', '4414'),
 ('ST015', 'DR. ARJUN MENON',     'AM', 'arjun.menon@zorvan.edu',   '03-2100 4415', '4415');

insert into lecturer_main values
 ('KL', '202503', 'A', 'CSC2013', 'L1', 'ST010'),
 ('KL', '202503', 'A', 'CSC2013', 'T2', 'ST013'),
 ('KL', '202503', 'A', 'CSC2013', 'L2', 'ST015'),
 ('KL', '202503', 'A', 'MAT2023', 'L2', 'ST011'),
 ('KL', '202503', 'A', 'PHY1014', 'L1', 'ST012'),
 ('KL', '202503', 'A', 'STA2033', 'L1', 'ST010'),
 ('KL', '202503', 'A', 'ENG1012', 'L1', 'ST014');

insert into graduation.credit_transfer values
 ('S2026001', 'ENG0013', 3),
 ('S2026001', 'MAT0013', 3);
