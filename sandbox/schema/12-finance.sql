-- Invoices, penalties and welfare-fund loans.

create table cinvoice_head (
  ch_invoice_no    varchar(20) primary key,
  ch_invoice_desc  varchar(200),
  ch_invoice_date  timestamp(0),
  ch_total_amt     numeric(12,2),
  ch_paid_amt      numeric(12,2),
  ch_bal_amt       numeric(12,2),
  ch_bankslip_no   varchar(30),
  ch_academic_year varchar(10),
  ch_cust_id       varchar(20) not null,
  ch_status        varchar(10)
);

create table cinvoice_detl (
  cd_invoice_no varchar(20) not null,
  cd_line_no    numeric(4)  not null,
  cd_item_desc  varchar(200),
  cd_amt        numeric(12,2),
  cd_bal_amt    numeric(12,2),
  primary key (cd_invoice_no, cd_line_no)
);

create table cinvoice_setup_type (
  cst_type_code varchar(10) primary key,
  cst_type_desc varchar(100)
);

create table penalty_category (
  pc_category_id varchar(10) primary key,
  pc_type        varchar(10),
  pc_desc        varchar(100)
);

create table penalty_main (
  pm_penalty_id   numeric(10) primary key,
  pm_invoice_no   varchar(20),
  pm_student_id   varchar(20) not null,
  pm_category     varchar(10),
  pm_penalty_date timestamp(0),
  pm_desc         varchar(300)
);

create table student_welfare_loan (
  swl_loan_id         varchar(20) primary key,
  swl_student_id      varchar(20) not null,
  swl_total_amt       numeric(12,2),
  swl_paid_amt        numeric(12,2),
  swl_bal_amt         numeric(12,2),
  swl_loan_apprv_date timestamp(0),
  swl_remark          varchar(300)
);

-- Refunds paid to students; read only by the server's figure functions.
create table student_refund (
  srf_refund_id  varchar(20) primary key,
  srf_student_id varchar(20) not null,
  srf_amt        numeric(12,2),
  srf_date       timestamp(0)
);

-- Stand-ins for the server's financial figure functions (package MOBILE).
create schema mobile;

-- Positive balances of approved invoices plus welfare-loan balances, for the student whose
-- identity-card number matches; null when nothing is owed on record.
create function mobile.get_total_outstanding(p_ic_no text, p_student_id text)
returns numeric language sql stable as $$
  select case when exists (select 1 from student_main
                           where sm_student_id = p_student_id and sm_ic_no = p_ic_no)
    then (select sum(amt) from (
            select case when ch_bal_amt > 0 then ch_bal_amt else 0 end as amt from cinvoice_head
            where ch_cust_id = p_student_id and ch_status = 'APPROVE'
            union all
            select swl_bal_amt from student_welfare_loan where swl_student_id = p_student_id) owed)
  end
$$;

create function mobile.get_total_payment(p_student_id text)
returns numeric language sql stable as $$
  select sum(ch_paid_amt) from cinvoice_head where ch_cust_id = p_student_id and ch_status = 'APPROVE'
$$;

create function mobile.get_total_invoice(p_student_id text)
returns numeric language sql stable as $$
  select sum(ch_total_amt) from cinvoice_head where ch_cust_id = p_student_id and ch_status = 'APPROVE'
$$;

create function mobile.get_total_refund(p_student_id text)
returns numeric language sql stable as $$
  select sum(srf_amt) from student_refund where srf_student_id = p_student_id
$$;
