-- More finance, residence and discipline cases for the student-affairs pages.

-- S2026002: a library fine whose invoice has no bank slip yet (listed without a payment guide), and a
-- welfare loan whose reference holds characters that a link must carry intact.
insert into cinvoice_head values
 ('INV26103', 'LIBRARY FINE', sandbox_today() - 6, 15.00, 0.00, 15.00, null, '202503', 'S2026002', 'APPROVE');

insert into penalty_main values
 (9003, 'INV26103', 'S2026002', 'P02', sandbox_today() - 6, 'Two books returned a week late');

insert into student_welfare_loan values
 ('SWF-0120&B#2', 'S2026002', 300.00, 100.00, 200.00, sandbox_today() - 45, 'Textbooks');

-- A female block of KOLEJ CEMPAKA with no place left.
insert into college_block_main values
 ('C1', 'C1D', 'BLOK DAHLIA PUTIH', '02', 'Y', 3, 0);

-- A third case of S2026002, the newest report, still unpaid.
insert into discipline_case values
 ('DC2026-031', 'Smoking in a non-smoking area', 'D04', sandbox_today() - 12, sandbox_today() - 12 + time '16:05', 'CAFETERIA', sandbox_today() - 11, 'OPEN', null, 'COC-5.4', 'MINOR', 'CONDUCT');

insert into discipline_main values
 ('D04', 'SMOKING IN A PROHIBITED AREA');

insert into discipline_suspect values
 ('DC2026-031', 'S2026002', 30.00, 'FINE30', null, 0.00, 'UNPAID');
