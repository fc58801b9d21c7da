-- FAQ audiences (users), their topics and the questions with answers.

create table mobile_faq_user (
  mfu_user_id      numeric(5) primary key,
  mfu_user_code    varchar(20) not null,
  mfu_display_name varchar(100),
  mfu_mobile_icon  varchar(100)
);

create table mobile_faq_topic (
  mft_topic_id  numeric(5) primary key,
  mft_user_code varchar(20) not null,
  mft_topic     varchar(200)
);

-- mf_campus: the campus short name (INSTITUTE of the profile) or ALL.
create table mobile_faq (
  mf_faq_id    numeric(5) primary key,
  mf_topic_id  numeric(5) not null,
  mf_user_code varchar(20) not null,
  mf_campus    varchar(20),
  mf_order     numeric(5),
  mf_question  varchar(1000),
  mf_answer    varchar(4000)
);
