-- More service-desk tickets, so that each list of the ticket pages has rows worth showing, and the
-- sandbox's own store of ticket attachments (the files sit on the staff portal host).
-- S2026001 (KL): a rated ticket of last term, a closed one still waiting for a rating with a PDF
-- attachment, and one whose status is missing (it reads as open).
insert into ticket_main values
 (507, 'S2026001', 'STUDENT', sandbox_today() - 60 + time '14:05', 20, 2, 'ENQUIRY', 'Refund of deposit', 'When is the hostel deposit refunded?', null, null, null, null, 'LOW', 'NORMAL', 'CLOSE', sandbox_today() - 59, 'ST011', sandbox_today() - 55, 'ST011', 'Clear answer, thanks.', '5', 'Refunds are paid within 30 days of check-out.'),
 (508, 'S2026001', 'STUDENT', sandbox_today() - 12 + time '09:40', 10, 1, 'SERVICE REQUEST', 'Transcript copy', 'I need a certified copy of my transcript & results.', null, null, 'transcript request form.pdf', 'application/pdf', 'LOW', 'NORMAL', 'CLOSE', sandbox_today() - 11, 'ST010', sandbox_today() - 8, 'ST010', null, null, 'Collect the copy at the faculty office.'),
 (509, 'S2026001', 'STUDENT', sandbox_today() - 1 + time '17:15', 28, null, 'ENQUIRY', 'Parking sticker', 'Where do I renew my parking sticker?', null, null, null, null, null, null, null, null, null, null, null, null, null, null);

-- Sandbox only: pictures and files uploaded for tickets, served under the staff portal's helpdesk/upload/.
create table sandbox_ticket_file (
  stf_name varchar(200) primary key,
  stf_ticket numeric(10) not null,
  stf_content_type varchar(60) not null,
  stf_bytes bytea not null
);
