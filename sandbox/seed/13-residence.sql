-- Colleges of KL (C1 with a female block open for applications, C2 open but male only, C4 with a
-- female block whose application period is over) and PG (C3).
-- S2026001 has an approved room this semester and one last semester, and no application for the
-- next; S2026002 has a room waiting for approval and an application for the next semester.
-- The two-digit gender codes that the blocks use (see schema/13-residence.sql).
update gender_main set gm_gender_code = case gm_gender_code when 'M' then '01' when 'F' then '02' end
where gm_gender_code in ('M', 'F');

insert into college_main values
 ('C1', 'KOLEJ CEMPAKA', 'KL', 'JALAN CEMPAKA 1', 'TAMAN ILMU', '50603', 'KUALA LUMPUR'),
 ('C2', 'KOLEJ DAHLIA',  'KL', 'JALAN DAHLIA 2',  null,         '50603', 'KUALA LUMPUR'),
 ('C3', 'KOLEJ ORKID',   'PG', 'LORONG ORKID 3',  'BATU FERINGGI', '11100', 'PULAU PINANG'),
 ('C4', 'KOLEJ MAWAR',   'KL', 'JALAN MAWAR 4',   null,         '50604', 'KUALA LUMPUR');

insert into college_branch values
 ('C1', 'KL'), ('C2', 'KL'), ('C3', 'PG'), ('C4', 'KL');

-- college, block, name, gender (01 male, 02 female), active, levels, free places
insert into college_block_main values
 ('C1', 'C1A', 'BLOK ANGGERIK', '02', 'Y', 5, 12),
 ('C1', 'C1B', 'BLOK BAKAWALI', '01', 'Y', 4, 0),
 ('C1', 'C1C', 'BLOK CEMPAKA LAMA', '02', 'N', 3, 20),
 ('C2', 'C2A', 'BLOK DAHLIA', '01', 'Y', 6, 8),
 ('C3', 'C3A', 'BLOK MELUR', '01', 'Y', 5, 3),
 ('C3', 'C3B', 'BLOK KEMBOJA', '02', 'Y', 5, 9),
 ('C4', 'C4A', 'BLOK MAWAR', '02', 'Y', 4, 6);

insert into college_house_main values
 ('C1', 'C1A', 'H1', 'RUMAH SERI 1'),
 ('C1', 'C1A', 'H2', 'RUMAH SERI 2'),
 ('C3', 'C3A', 'H1', 'RUMAH MELUR 1');

insert into college_room_main values
 ('C1', 'C1A', 'H1', 'C1A-0304', 2),
 ('C1', 'C1A', 'H2', 'C1A-0412', 2),
 ('C3', 'C3A', 'H1', 'C3A-0101', 2);

-- college, block, room, bed, semester, set, student, approval, status, check-in, check-out
insert into college_student_room values
 ('C1', 'C1A', 'C1A-0304', 'A', '202503', 'A', 'S2026001', 'APPROVE', 'CHECK-IN', sandbox_today() - 29, null),
 ('C1', 'C1A', 'C1A-0412', 'B', '202502', 'A', 'S2026001', 'APPROVE', 'CHECK-OUT', sandbox_today() - 249, sandbox_today() - 61),
 ('C3', 'C3A', 'C3A-0101', 'A', '202503', 'B', 'S2026002', 'PENDING', null, null, null),
 ('C1', 'C1A', 'C1A-0412', 'A', '202503', 'A', 'S2026004', 'APPROVE', null, null, null);

-- semester, set, branch, college, start, end of the application period
insert into college_apply_setup values
 ('202504', 'A', 'KL', 'C1', sandbox_today() - 5,  sandbox_today() + 10),
 ('202504', 'A', 'KL', 'C2', sandbox_today() - 5,  sandbox_today() + 10),
 ('202503', 'A', 'KL', 'C4', sandbox_today() - 60, sandbox_today() - 31),
 ('202504', 'B', 'PG', 'C3', sandbox_today() + 20, sandbox_today() + 40);

insert into college_application values
 ('S2026002', '202504', 'C3', 'C3A', 'APPLY',  sandbox_today() - 2),
 ('S2026001', '202503', 'C1', 'C1A', 'BOOKED', sandbox_today() - 70);
