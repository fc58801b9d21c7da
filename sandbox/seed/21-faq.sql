-- More FAQ content: two more audiences, topics with campus-bound questions, answers with markup, a hostile
-- answer for the safety tests and rows whose question or answer text is missing.

-- The first sample rows name their campus by branch code; the column holds the profile's INSTITUTE text.
update mobile_faq set mf_campus = 'ZORVAN KL' where mf_campus = 'KL';
update mobile_faq set mf_campus = 'ZORVAN PG' where mf_campus = 'PG';

insert into mobile_faq_user values
 (4, 'INTL',    'International Students', 'international.png'),
 (5, 'LIBRARY', 'Library',                'library.png');

insert into mobile_faq_topic values
 (13, 'STUDENT', 'EXAMINATIONS AND RESULTS'),
 (14, 'STUDENT', 'campus IT services'),
 (40, 'INTL',    'Student pass and immigration'),
 (41, 'INTL',    'Arriving in Malaysia'),
 (50, 'LIBRARY', 'Borrowing and returns'),
 (51, 'LIBRARY', 'Online databases');

-- id, topic, audience, campus, order in topic, question, answer
insert into mobile_faq values
 (105, 13, 'STUDENT', 'ALL', 1, 'When are the final examination results released?',
  '<p>Results are released on the <b>Results</b> page about <i>four weeks</i> after the last paper.</p>'
  || '<p>See the <a href="https://www.zorvan.edu/exams/calendar">examination calendar</a> for this semester''s dates.</p>'),
 (106, 13, 'STUDENT', 'ZORVAN KL', 2, 'How do I apply for a re-sit at KL?',
  'Fill in the re-sit form at the examination unit,' || chr(10) || 'level 2 of the chancellery, within 14 days of the results.'),
 (107, 13, 'STUDENT', 'ZORVAN PG', 2, 'How do I apply for a re-sit at PG?',
  'Send the re-sit form to exams.pg@zorvan.edu within 14 days of the results.'),
 (108, 14, 'STUDENT', 'ALL', 1, 'How do I connect to the campus Wi-Fi?',
  '<ol><li>Choose the network <code>ZORVAN-SECURE</code>.</li><li>Sign in with your student e-mail address and password.</li>'
  || '<li>Accept the university certificate.</li></ol>'),
 (109, 14, 'STUDENT', 'ALL', 2, 'Can I print from my own laptop?', null),
 (110, 14, 'STUDENT', 'ZORVAN KL', 3, null, 'Printing credit is topped up at the library counter.'),
 (111, 14, 'STUDENT', 'ALL', 4, 'How do I share files safely with my lecturer?',
  'Use your university OneDrive and share a link.<script>window.__pwned = 1</script>'
  || '<img src="x" onerror="window.__pwned = 2"> Never send passwords by e-mail.'
  || ' <a href="javascript:window.__pwned = 3">Read the IT policy</a>'),
 (400, 40, 'INTL', 'ALL', 1, 'How do I renew my student pass?',
  '<p>Submit your passport to the <b>International Office</b> at least <u>three months</u> before the pass expires.</p>'),
 (401, 40, 'INTL', 'ZORVAN KL', 2, 'Where is the International Office at KL?',
  'Block A, ground floor.' || chr(13) || chr(10) || 'Open Monday to Friday, 9 am to 5 pm.'),
 (402, 41, 'INTL', 'ALL', 1, 'Is there an airport pick-up for new students?',
  'Yes. Book it at least <b>one week</b> before you arrive.'),
 (500, 50, 'LIBRARY', 'ALL', 1, 'How many books may I borrow?',
  '<ul><li>Undergraduates: 8 books for 14 days</li><li>Postgraduates: 12 books for 28 days</li></ul>'),
 (501, 50, 'LIBRARY', 'ALL', 2, 'What happens if I return a book late?', 'A fine of RM0.50 a day for each book.'),
 (502, 51, 'LIBRARY', 'ZORVAN PG', 1, 'Can I use the online databases from home?',
  'Yes, through the library portal with your student e-mail address.');
