// The pay module's records of the base-salary and loan histories and of the loan check, as the
// server sends them (the screens read them field by field through the card and row readers).

/** One base-salary entry: start date, currency, amount and decree date as shown, decree number, notes. */
export interface GapokEntry {
  tglgajic: string;
  nmuang: string;
  gapokc: string;
  tglskc: string;
  nosk: string;
  catatan: string;
}

/** One loan transaction: its name and date as shown, the loan, the instalment, what was paid and what is left. */
export interface LoanEntry {
  nmtrans: string;
  tgltransc: string;
  loan_val: string;
  pokok: string;
  bayar: string;
  sisa: string;
}

/** One row of the loan check; a `loan_flag` of "0" allows the request. */
export interface LoanCheck {
  loan_balance: number;
  max_pokok: number;
  loan_pokok: number;
  thp: number;
  pct_load: number;
  notes: string;
  loan_flag: string;
}
