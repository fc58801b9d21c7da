-- Invoices of S2026001 in every case: outstanding, paid, over-paid (-20), not approved, a penalty
-- invoice, a penalty on an invoice not approved, and one whose academic year names no semester.
-- S2026002 has one invoice and no loan; S2026003 and S2026004 have neither.
-- no, desc, date, total, paid, balance, bank slip, academic year, customer, status
insert into cinvoice_head values
 ('INV26001', 'TUITION FEE SEMESTER 1 2026/2027', sandbox_today() - 20,  1500.00, 1150.00, 350.00, 'BS260011', '202503', 'S2026001', 'APPROVE'),
 ('INV25002', 'TUITION FEE SEMESTER 2 2025/2026', sandbox_today() - 240, 1500.00, 1500.00, 0.00,   null,       '202502', 'S2026001', 'APPROVE'),
 ('INV25003', 'HOSTEL FEE SEMESTER 2 2025/2026',  sandbox_today() - 230, 400.00,  420.00,  -20.00, 'BS250031', '202502', 'S2026001', 'APPROVE'),
 ('INV26004', 'CONVOCATION FEE',                  sandbox_today() - 5,   70.00,   0.00,    70.00,  null,       '202503', 'S2026001', 'DRAFT'),
 ('INV26005', 'LATE REGISTRATION PENALTY',        sandbox_today() - 15,  50.00,   0.00,    50.00,  'BS260051', '202503', 'S2026001', 'APPROVE'),
 ('INV26006', 'LIBRARY FINE',                     sandbox_today() - 8,   10.00,   0.00,    10.00,  null,       '202503', 'S2026001', 'CANCEL'),
 ('INV24007', 'ADMINISTRATION FEE (OLD SYSTEM)',  sandbox_today() - 500, 100.00,  0.00,    100.00, null,       'X999',   'S2026001', 'APPROVE'),
 ('INV26101', 'TUITION FEE SEMESTER 1 2026/2027 (PG)', sandbox_today() - 18, 1800.00, 800.00, 1000.00, 'BS261011', '202503', 'S2026002', 'APPROVE');

insert into cinvoice_detl values
 ('INV26001', 1, 'TUITION', 1200.00, 200.00),
 ('INV26001', 2, 'FACILITIES', 300.00, 150.00),
 ('INV25002', 1, 'TUITION', 1500.00, 0.00),
 ('INV26004', 1, 'CONVOCATION', 70.00, 70.00),
 ('INV26005', 1, 'PENALTY', 50.00, 50.00),
 ('INV26101', 1, 'TUITION', 1800.00, 1000.00);

insert into cinvoice_setup_type values
 ('PEN', 'PENALTY CHARGES'),
 ('LIB', 'LIBRARY CHARGES');

insert into penalty_category values
 ('P01', 'PEN', 'LATE REGISTRATION'),
 ('P02', 'LIB', 'LIBRARY FINE');

insert into penalty_main values
 (9001, 'INV26005', 'S2026001', 'P01', sandbox_today() - 15, 'Registered 3 days after the deadline'),
 (9002, 'INV26006', 'S2026001', 'P02', sandbox_today() - 8,  'Book returned late');

insert into student_welfare_loan values
 ('SWF-0101', 'S2026001', 1000.00, 400.00, 600.00, sandbox_today() - 120, 'Laptop purchase'),
 ('SWF-0088', 'S2026001', 200.00,  220.00, -20.00, sandbox_today() - 300, 'Emergency fund');

insert into student_refund values
 ('RF-001', 'S2026001', 20.00, sandbox_today() - 200);
