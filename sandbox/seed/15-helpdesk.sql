-- Departments, their notification addresses per branch and the ticket categories; department 30
-- has an entry for PG only and department 40 none, so their categories are not offered at KL.
insert into helpdesk.domain_main values
 (10, 'ACADEMIC AFFAIRS',   'academic@zorvan.edu',  'academic.png'),
 (20, 'BURSARY',            'bursary@zorvan.edu',   'bursary.png'),
 (28, 'INFORMATION CENTRE', 'info@zorvan.edu',      'info.png'),
 (30, 'RESIDENTIAL',        'residential@zorvan.edu', 'residential.png'),
 (40, 'ICT CENTRE',         'ict@zorvan.edu',       'ict.png');

insert into helpdesk.domain_notification values
 (10, 'KL', 'academic.kl@zorvan.edu'),
 (10, 'PG', 'academic.pg@zorvan.edu'),
 (20, 'KL', 'bursary.kl@zorvan.edu'),
 (20, 'PG', 'bursary.pg@zorvan.edu'),
 (28, 'KL', 'info.kl@zorvan.edu'),
 (28, 'PG', 'info.pg@zorvan.edu'),
 (30, 'PG', 'residential.pg@zorvan.edu');

insert into helpdesk.label_main values
 (1, 'ACADEMIC MATTERS',  10, 'STUDENT', 'academic.png'),
 (2, 'FEES AND PAYMENTS', 20, 'STUDENT', 'finance.png'),
 (3, 'GENERAL ENQUIRY',   28, 'STUDENT', 'enquiry.png'),
 (4, 'HOSTEL FACILITIES', 30, 'STUDENT', 'hostel.png'),
 (5, 'STAFF PAYROLL',     20, 'STAFF',   'payroll.png'),
 (6, 'WIFI AND ACCOUNTS', 40, 'STUDENT', 'ict.png');

insert into helpdesk.category_main values
 (1, 'EXAMINATION'),
 (2, 'PAYMENT'),
 (3, 'FACILITY');

-- seq, filed by, sender, logged, department, category, type, title, description, location, incident,
-- attachment, attachment type, severity, priority, status, assigned, assignee, closed, closer,
-- feedback, rating, solution
insert into ticket_main values
 (501, 'S2026001', 'STUDENT', sandbox_today() - 20 + time '10:12', 10, 1, 'SERVICE REQUEST', 'Exam slip not showing', 'My exam slip page is empty.', 'ONLINE PORTAL', sandbox_today() - 21 + time '20:00', 'KL_501.jpg', 'image/jpeg', 'LOW', 'NORMAL', 'CLOSE', sandbox_today() - 19, 'ST010', sandbox_today() - 17, 'ST011', 'Quick and helpful', '4', 'Slip regenerated.'),
 (502, 'S2026001', 'STUDENT', sandbox_today() - 3 + time '09:00', 28, null, 'ENQUIRY', 'Library hours', 'Is the library open on public holidays?', null, null, null, null, null, null, 'OPEN', null, null, null, null, null, null, null),
 (503, 'S2026001', 'STUDENT', sandbox_today() - 6 + time '16:45', 20, 2, 'COMPLAINT', 'Double charge', 'I was charged twice for hostel.', 'BURSARY', sandbox_today() - 7 + time '12:00', null, null, 'HIGH', 'URGENT', 'ASSIGN', sandbox_today() - 5, 'ST011', null, null, null, null, null),
 (504, 'S2026001', 'STUDENT', sandbox_today() - 30 + time '11:30', 10, null, 'SUGGESTION', 'More study rooms', 'Please open more discussion rooms.', null, null, null, null, null, null, 'CLOSE', sandbox_today() - 29, 'ST099', sandbox_today() - 25, 'ST010', null, null, 'Forwarded to the facilities unit.'),
 (505, 'S2026002', 'STUDENT', sandbox_today() - 2 + time '08:05', 30, 3, 'SERVICE REQUEST', 'Broken fan', 'The ceiling fan in my room is broken.', 'KOLEJ ORKID C3A-0101', sandbox_today() - 2 + time '07:30', null, null, 'LOW', 'NORMAL', 'OPEN', null, null, null, null, null, null, null),
 (506, 'S2026004', 'STUDENT', sandbox_today() - 1 + time '13:20', 28, null, 'ENQUIRY', 'Name with an apostrophe', 'My name O''Neil shows wrongly.', null, null, null, null, null, null, null, null, null, null, null, null, null, null);
