-- Subjects offered at KL in set A's current semester (202503) and their groups. Places are counted
-- against the registrations and the add requests that wait for approval, so a capacity equal to that
-- count is a full group.

insert into subject_main values
 ('CSC2043', 'OPERATING SYSTEMS', 3),
 ('MAT2043', 'LINEAR ALGEBRA', 3),
 ('ENT2012', 'TECHNOPRENEURSHIP', 2);

insert into subject_offered values
 ('KL', '202503', 'A', 'CSC2013'),
 ('KL', '202503', 'A', 'MAT2023'),
 ('KL', '202503', 'A', 'PHY1014'),
 ('KL', '202503', 'A', 'STA2033'),
 ('KL', '202503', 'A', 'HIS1002'),
 ('KL', '202503', 'A', 'CSC2043'),
 ('KL', '202503', 'A', 'MAT2043'),
 ('KL', '202503', 'A', 'ENT2012');

-- branch, semester, set, subject, type, group, lecture group, places
insert into subject_group values
 -- Operating systems: lecture L2 is full; tutorial T2 of L1 is full; one lab; no workshop.
 ('KL', '202503', 'A', 'CSC2043', 'L', 'L1', null, 40),
 ('KL', '202503', 'A', 'CSC2043', 'L', 'L2', null, 0),
 ('KL', '202503', 'A', 'CSC2043', 'T', 'T1', 'L1', 20),
 ('KL', '202503', 'A', 'CSC2043', 'T', 'T2', 'L1', 0),
 ('KL', '202503', 'A', 'CSC2043', 'T', 'T3', 'L2', 20),
 ('KL', '202503', 'A', 'CSC2043', 'B', 'B1', null, 25),
 -- Linear algebra: lectures and tutorials only.
 ('KL', '202503', 'A', 'MAT2043', 'L', 'L1', null, 60),
 ('KL', '202503', 'A', 'MAT2043', 'T', 'T1', null, 30),
 ('KL', '202503', 'A', 'MAT2043', 'T', 'T2', null, 30),
 -- Technopreneurship: one lecture group and nothing else.
 ('KL', '202503', 'A', 'ENT2012', 'L', 'L1', null, 80),
 -- Data structures, as registered: groups to change to.
 ('KL', '202503', 'A', 'CSC2013', 'L', 'L1', null, 40),
 ('KL', '202503', 'A', 'CSC2013', 'L', 'L2', null, 40),
 ('KL', '202503', 'A', 'CSC2013', 'T', 'T1', 'L1', 20),
 ('KL', '202503', 'A', 'CSC2013', 'T', 'T2', 'L1', 20),
 ('KL', '202503', 'A', 'CSC2013', 'T', 'T3', 'L2', 1),
 ('KL', '202503', 'A', 'CSC2013', 'B', 'B1', null, 25),
 ('KL', '202503', 'A', 'CSC2013', 'B', 'B2', null, 25),
 ('KL', '202503', 'A', 'CSC2013', 'W', 'W1', null, 30),
 ('KL', '202503', 'A', 'CSC2013', 'W', 'W2', null, 30),
 ('KL', '202503', 'A', 'MAT2023', 'L', 'L1', null, 50),
 ('KL', '202503', 'A', 'MAT2023', 'L', 'L2', null, 50),
 ('KL', '202503', 'A', 'MAT2023', 'T', 'T1', null, 25),
 ('KL', '202503', 'A', 'MAT2023', 'T', 'T2', null, 25),
 ('KL', '202503', 'A', 'PHY1014', 'L', 'L1', null, 40),
 ('KL', '202503', 'A', 'PHY1014', 'T', 'T1', null, 20),
 ('KL', '202503', 'A', 'PHY1014', 'B', 'B2', null, 20),
 ('KL', '202503', 'A', 'STA2033', 'L', 'L1', null, 40),
 ('KL', '202503', 'A', 'STA2033', 'T', 'T3', null, 20),
 ('KL', '202503', 'A', 'HIS1002', 'L', 'L1', null, 100),
 ('KL', '202503', 'A', 'HIS1002', 'T', 'T1', null, 30);
