-- FAQ audiences, topics and questions; the same for every student.
insert into mobile_faq_user values
 (1, 'STUDENT', 'Student', 'student.png'),
 (2, 'PARENT',  'Parent',  'parent.png'),
 (3, 'VISITOR', 'Visitor', 'visitor.png');

insert into mobile_faq_topic values
 (10, 'STUDENT', 'Registration'),
 (11, 'STUDENT', 'Fees and payments'),
 (12, 'STUDENT', 'Residential colleges'),
 (20, 'PARENT',  'Paying on behalf of a student'),
 (30, 'VISITOR', 'Getting to the campus');

-- id, topic, audience, campus, order in topic, question, answer
insert into mobile_faq values
 (100, 10, 'STUDENT', 'ALL', 2, 'When does semester registration open?', 'Registration opens two weeks before the semester starts.' || chr(10) || 'Watch the notifications for the exact date.'),
 (101, 10, 'STUDENT', 'ALL', 1, 'How do I add a course?', 'Open Academic, then Course Registration, while the add/drop window is open.'),
 (102, 11, 'STUDENT', 'KL',  1, 'Where do I pay my fees at KL?', 'At the bursary counter, level 1 of the chancellery, or online.'),
 (103, 11, 'STUDENT', 'PG',  1, 'Where do I pay my fees at PG?', 'At the PG bursary office or online.'),
 (104, 12, 'STUDENT', 'ALL', 1, 'Who may apply for a residential college?', 'Students with a CGPA of at least 2.00, and all first-semester students.'),
 (200, 20, 'PARENT',  'ALL', 1, 'Can I pay my child''s fees?', 'Yes, quote the student id as the reference.'),
 (300, 30, 'VISITOR', 'ALL', 1, 'Is there visitor parking?', 'Yes, at the main gate.' || chr(13) || chr(10) || 'Parking is free on weekends.');
