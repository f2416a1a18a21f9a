// The annual tax forms: a tap asks for the tax-form password and, once the server accepts it, saves that
// form's PDF in Download. The form's file must lie below the HR server's base address.
import { showError } from '../../lib/toast';
import { readTaxForms, taxFormAddress, type TaxForm } from '../records/Pay';
import { downloadReport } from '../shapes/history/reportPdf';
import { ask, identity, PasswordList } from '../shapes/pay/passwordList';
import { URL, URL_SPTLIST } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';

export class SPTHistView extends PasswordList<TaxForm> {
  override vwName = 'SPTHistView';
  override title = 'SPT';
  override model = new User();
  override beep = true;
  rows: TaxForm[] = [];

  override postRender(): void {
    this.rows = [];
    super.postRender();
    void this.list();
  }

  async list(): Promise<void> {
    const out = await ask(this, URL_SPTLIST, { ...identity(this.model.attributes), sequ: 0 });
    if (!out) return;
    const read = readTaxForms(out.rows);
    if ('error' in read) return showError(`Invalid record (${read.error})`);
    this.rows = read.value;
    this.renderTemplate(0);
  }

  async open(spt: TaxForm, password: string): Promise<void> {
    if (!(await ask(this, URL_SPTLIST, { ...identity(this.model.attributes), password, sequ: 1 }))) return;
    const href = taxFormAddress(spt.nmfile, URL);
    if (!href) return showError('Invalid file address');
    await downloadReport(href, [], `${spt.nama}-${spt.nip}-${spt.tahun}.pdf`);
  }
}

registerView('SPTHistView', SPTHistView);
