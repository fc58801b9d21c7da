-- Classes of set A 202503 at KL (and one of the semester before) with the attendance records of
-- S2026001 and S2026004, covering every status, a class of another group and a class not recorded.
-- seq, branch, semester, set, subject, type, group, day, start, end
insert into student_attendance_main values
 (1001, 'KL', '202503', 'A', 'CSC2013', 'L', 'L1', sandbox_today() - 14, sandbox_today() - 14 + time '09:00', sandbox_today() - 14 + time '11:00'),
 (1002, 'KL', '202503', 'A', 'CSC2013', 'L', 'L1', sandbox_today() - 7,  sandbox_today() - 7 + time '09:00',  sandbox_today() - 7 + time '11:00'),
 (1003, 'KL', '202503', 'A', 'CSC2013', 'L', 'L1', sandbox_today() - 7,  sandbox_today() - 7 + time '14:00',  sandbox_today() - 7 + time '15:00'),
 (1004, 'KL', '202503', 'A', 'CSC2013', 'T', 'T2', sandbox_today() - 6,  sandbox_today() - 6 + time '11:00',  sandbox_today() - 6 + time '12:00'),
 (1005, 'KL', '202503', 'A', 'CSC2013', 'T', 'T1', sandbox_today() - 6,  sandbox_today() - 6 + time '12:00',  sandbox_today() - 6 + time '13:00'),
 (1006, 'KL', '202503', 'A', 'CSC2013', 'B', 'B1', sandbox_today() - 5,  sandbox_today() - 5 + time '09:00',  sandbox_today() - 5 + time '12:00'),
 (1007, 'KL', '202503', 'A', 'CSC2013', 'B', 'B1', sandbox_today() - 12, sandbox_today() - 12 + time '09:00', sandbox_today() - 12 + time '12:00'),
 (1008, 'KL', '202503', 'A', 'MAT2023', 'L', 'L2', sandbox_today() - 3,  sandbox_today() - 3 + time '10:00',  sandbox_today() - 3 + time '12:00'),
 (1009, 'KL', '202503', 'A', 'MAT2023', 'L', 'L2', sandbox_today() - 1,  sandbox_today() - 1 + time '10:00',  sandbox_today() - 1 + time '12:00'),
 (1010, 'KL', '202502', 'A', 'CSC1023', 'L', 'L1', sandbox_today() - 100, sandbox_today() - 100 + time '08:00', sandbox_today() - 100 + time '10:00'),
 (1011, 'KL', '202503', 'A', 'CSC2013', 'W', 'W1', sandbox_today() - 4,  sandbox_today() - 4 + time '15:00',  sandbox_today() - 4 + time '17:00');

insert into student_attendance_detl values
 (1001, 'S2026001', 'A'),
 (1002, 'S2026001', 'B'),
 (1003, 'S2026001', 'B'),
 (1004, 'S2026001', null),
 (1005, 'S2026001', 'B'),
 (1006, 'S2026001', 'M'),
 (1007, 'S2026001', 'L'),
 (1008, 'S2026001', 'B'),
 (1010, 'S2026001', 'B'),
 (1011, 'S2026001', 'A'),
 (1001, 'S2026004', 'A'),
 (1002, 'S2026004', 'A'),
 (1003, 'S2026004', 'B'),
 (1005, 'S2026004', 'B');

-- seq, student, type, reason, status, lecturer remark, applied
insert into student_attendance_leave_appl values
 (1002, 'S2026001', 'MC',    'Fever, clinic visit', 'APPLY',   null, sandbox_today() - 6),
 (1007, 'S2026001', 'LEAVE', 'Family matter',       'APPROVE', 'Approved, please catch up on the lab sheet', sandbox_today() - 11),
 (1008, 'S2026001', 'LEAVE', 'Transport problem',   'REJECT',  'Not a valid reason', sandbox_today() - 2),
 (1010, 'S2026001', 'MC',    'Flu',                 'APPROVE', null, sandbox_today() - 99),
 (1003, 'S2026004', 'MC',    'Dental appointment',  'APPLY',   null, sandbox_today() - 6);
