-- Sample profiles and notifications. Dates follow the sandbox clock (sandbox_today()), so the
-- data looks the same whatever day the sandbox starts. Sign-in accounts are added by the loader.

insert into branch_main values
  ('KL', 'Zorvan University Kuala Lumpur Campus', 'ZORVAN KL'),
  ('PG', 'Zorvan University Penang Campus', 'ZORVAN PG'),
  ('JB', 'Zorvan University Johor Bahru Campus', 'ZORVAN JB');

insert into course_main values
  ('BCS', 'Bachelor of Computer Science (Honours)', 'BCS (Hons)'),
  ('BBA', 'Bachelor of Business Administration (Honours)', 'BBA (Hons)'),
  ('DIT', 'Diploma in Information Technology', 'DIT');

insert into student_status values
  ('ACTIVE', 'Active', 'ACTIVE'),
  ('DEFERRED', 'Deferred', 'ACTIVE'),
  ('WITHDRAWN', 'Withdrawn', 'INACTIVE'),
  ('GRADUATED', 'Graduated', 'INACTIVE');

insert into gender_main values ('F', 'Female'), ('M', 'Male');

insert into student_main (sm_student_id, sm_student_name, sm_ic_no, sm_email_addr, sm_email_addr2, sm_semester_set,
  sm_branch_code, sm_course_code, sm_status, sm_gender, sm_level, sm_handphone_no, sm_telno_home,
  sm_permanent_addr, sm_permanent_pcode, sm_permanent_city) values
  ('S2026001', 'AISHA RAHMAN', '040312-14-5678', 'aisha.rahman@s.zorvan.edu', 'aisha.rahman@example.com', 'A',
   'KL', 'BCS', 'ACTIVE', 'F', 3, '012-3456789', '03-21234567',
   '12, Jalan Melati 3, Taman Sentosa', '43000', 'Kajang'),
  ('S2026002', 'BEN OKAFOR', 'A12345678', 'ben.okafor@s.zorvan.edu', 'ben.okafor@example.org', 'B',
   'PG', 'BBA', 'ACTIVE', 'M', 5, '016-7654321', null,
   '8, Lorong Bunga Raya', '10450', 'George Town'),
  ('S2026003', 'CARL LEE', '030101-10-1111', 'carl.lee@s.zorvan.edu', null, 'A',
   'KL', 'BCS', 'WITHDRAWN', 'M', 2, '011-1111111', null,
   '1, Jalan Satu', '50000', 'Kuala Lumpur'),
  ('S2026004', 'DARA O''NEIL', '050505-08-2468', 'dara.o''neil@s.zorvan.edu', 'dara.o''neil@example.com', 'A',
   'KL', 'DIT', 'ACTIVE', 'F', 1, '017-2468135', '03-79561234',
   '3, Jalan O''Connor', '46000', 'Petaling Jaya');

insert into staff_main values
  ('ST001', 'DR. FARID ISMAIL', 'FI'),
  ('ST002', 'PROF. GRACE TAN', 'GT'),
  ('ST003', 'MR. HUGO LIM', 'HL');

-- S2026001 has two current advisers (one open-ended) and a past one.
insert into student_advisor values
  ('S2026001', 'ST001', sandbox_today() - 400, null),
  ('S2026001', 'ST002', sandbox_today() - 100, sandbox_today() + 200),
  ('S2026001', 'ST003', sandbox_today() - 800, sandbox_today() - 401),
  ('S2026002', 'ST002', sandbox_today() - 300, null),
  ('S2026003', 'ST001', sandbox_today() - 300, null);

insert into mobile_notification (mn_seq, mn_app, mn_title, mn_desc, mn_date, mn_icon) values
  (101, 'ZORVAN_CONNECT_STUDENT', 'Semester registration is open',
   'Registration for the coming semester is open until Friday. Register from the Academic page.',
   sandbox_today() + time '08:15', '/__sandbox/icons/notice.png'),
  (102, 'ZORVAN_CONNECT_STUDENT', 'Library hours extended',
   'The main library stays open until 11 pm during the examination weeks.',
   sandbox_today() - 1 + time '12:40', null),
  -- The hostile sample: markup that a sanitiser must strip, a literal backslash-n twice (the list
  -- replaces only the first) and a real line break. Its title says so, beside the readable notice 110.
  (103, 'ZORVAN_CONNECT_STUDENT', 'Test notice: markup, escapes and script',
   'Your examination timetable is out.<br>Check the <b>Exams</b> page.\nBring your student card.\nDo not be late.'
   || chr(10) || 'Good luck!<img src=x onerror=alert(1)><script>alert(2)</script>',
   sandbox_today() - 1 + time '09:30', null),
  (104, 'ZORVAN_CONNECT_STUDENT', 'Fee payment reminder',
   'Please settle the outstanding fees of this semester before the end of the month.',
   sandbox_today() - 3 + time '16:45', null),
  (105, 'ZORVAN_CONNECT_STUDENT', 'Campus network maintenance',
   'The campus Wi-Fi will be down on Saturday from 1 am to 5 am.',
   sandbox_today() - 10 + time '10:00', null),
  (106, 'ZORVAN_CONNECT_STUDENT', 'Welcome back',
   'Welcome to the new semester!',
   sandbox_today() - 10 + time '00:05', null),
  (107, 'ZORVAN_CONNECT_STUDENT', 'Scholarship applications',
   'Applications for the merit scholarship close next week.',
   sandbox_today() - 40 + time '14:20', ''),
  (108, 'ZORVAN_CONNECT_STAFF', 'Staff meeting',
   'This belongs to another app and must not be listed for students.',
   sandbox_today() + time '07:00', null),
  (109, 'ZORVAN_CONNECT_STUDENT', 'Club fair',
   'Visit the student club fair at the main hall on Wednesday.',
   sandbox_today() - 2 + time '11:10', null),
  -- A body as the service sends it, HTML, and a picture that the sandbox serves (relative: through the
  -- app's own origin).
  (110, 'ZORVAN_CONNECT_STUDENT', 'Examination timetable released',
   '<p>Your examination timetable is out: see the <b>Exams</b> page.</p>'
   || '<p>Bring your student card, and do not be late.</p><p>Good luck!</p>',
   sandbox_today() - 1 + time '09:00', '/__sandbox/icons/timetable.png');

-- Read flags: 'Y', 'N', empty and null all occur for S2026001; 105 goes to two students.
insert into mobile_notification_recipient values
  (101, 'S2026001', 'N'),
  (102, 'S2026001', 'Y'),
  (103, 'S2026001', ''),
  (104, 'S2026001', null),
  (105, 'S2026001', 'Y'),
  (105, 'S2026002', 'N'),
  (106, 'S2026001', 'Y'),
  (107, 'S2026001', 'N'),
  (108, 'S2026001', 'N'),
  (109, 'S2026002', 'N'),
  (110, 'S2026001', 'Y');
