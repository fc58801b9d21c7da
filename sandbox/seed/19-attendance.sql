-- More classes of set A 202503 at KL for S2026001: today's lecture whose QR code a lecturer projects
-- (recorded once the student scans it), a lecture today of a group the student is not in, and sessions
-- of the student's other subjects, one absent without an application and one with an approved
-- application without a remark.
insert into student_attendance_main values
 (1901, 'KL', '202503', 'A', 'CSC2013', 'L', 'L1', sandbox_today(),     sandbox_today() + time '08:00',     sandbox_today() + time '10:00'),
 (1902, 'KL', '202503', 'A', 'MAT2023', 'L', 'L9', sandbox_today(),     sandbox_today() + time '10:00',     sandbox_today() + time '12:00'),
 (1903, 'KL', '202503', 'A', 'PHY1014', 'L', 'L1', sandbox_today() - 9, sandbox_today() - 9 + time '14:00', sandbox_today() - 9 + time '16:00'),
 (1904, 'KL', '202503', 'A', 'PHY1014', 'L', 'L1', sandbox_today() - 2, sandbox_today() - 2 + time '14:00', sandbox_today() - 2 + time '16:00'),
 (1905, 'KL', '202503', 'A', 'STA2033', 'L', 'L1', sandbox_today() - 8, sandbox_today() - 8 + time '08:00', sandbox_today() - 8 + time '10:00'),
 (1906, 'KL', '202503', 'A', 'STA2033', 'L', 'L1', sandbox_today() - 1, sandbox_today() - 1 + time '08:00', sandbox_today() - 1 + time '10:00');

insert into student_attendance_detl values
 (1903, 'S2026001', 'A'),
 (1904, 'S2026001', 'B'),
 (1905, 'S2026001', 'A'),
 (1906, 'S2026001', 'B');

insert into student_attendance_leave_appl values
 (1906, 'S2026001', 'MC', 'Food poisoning', 'APPROVE', null, sandbox_today());

insert into lecturer_main values
 ('KL', '202503', 'A', 'MAT2023', 'L9', 'ST011');
