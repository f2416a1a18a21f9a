// The loan transactions (menu 70304): the base-salary screen over the loan list.
import { registerView } from '../start/registry';
import { GapokView } from './GapokView';

export class LoanView extends GapokView {
  override vwName = 'LoanView';
  override title = 'Pinjaman';
  override list = { key: 'loanhist', rows: 'txn:nmtrans,date:tgltransc,nloan:loan_val,ncicilan:pokok,paidloan:bayar,sisaloan:sisa' };
}

registerView('LoanView', LoanView);
