-- S2026002 is a suspect in two cases (one shared with S2026004); S2026001 has none.
insert into discipline_main values
 ('D01', 'ILLEGAL PARKING'),
 ('D02', 'VANDALISM'),
 ('D03', 'NOISE AFTER CURFEW');

insert into discipline_case values
 ('DC2026-001', 'Car parked on a fire lane', 'D01', sandbox_today() - 40, sandbox_today() - 40 + time '08:15', 'BLOCK C CAR PARK', sandbox_today() - 39, 'CLOSED', 'GUILTY', 'COC-4.2', 'MINOR', 'TRAFFIC'),
 ('DC2026-014', 'Loud party in the residential college', 'D03', sandbox_today() - 9, sandbox_today() - 9 + time '23:40', 'KOLEJ ORKID', sandbox_today() - 8, 'OPEN', null, 'COC-7.1', 'MINOR', 'CONDUCT'),
 ('DC2026-020', 'Graffiti on the lecture hall wall', 'D02', sandbox_today() - 3, sandbox_today() - 3 + time '14:00', 'DEWAN KULIAH 1', sandbox_today() - 2, 'OPEN', null, 'COC-2.3', 'MAJOR', 'CONDUCT');

insert into discipline_suspect values
 ('DC2026-001', 'S2026002', 50.00, 'FINE50', 'Pay at the bursary', 50.00, 'PAID'),
 ('DC2026-014', 'S2026002', 100.00, 'FINE100', null, 0.00, 'UNPAID'),
 ('DC2026-014', 'S2026004', 100.00, 'FINE100', null, 100.00, 'PAID'),
 ('DC2026-020', 'S2026004', null, null, 'Under investigation', null, null);
