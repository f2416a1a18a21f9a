// Medical claim (menu 6020101): group, type and relation picked from the medical data, the limit of that
// choice on Get Limit, the receipt's entries, and the claim sent with each receipt photo through the photo chain.
import { app } from '../../lib/appRef';
import { putClipboard } from '../../lib/clipboard';
import { dat2str, date } from '../../lib/dates';
import { i18n } from '../../lib/i18n';
import { validateForm } from '../../lib/forms';
import { delegateTarget } from '../../lib/view';
import { entryOf, text, type ListEntry } from '../records/ListEntry';
import { storedUser } from '../records/User';
import { requiredRules } from '../shapes/capture/captureConfig';
import { inlineUploadOptions } from '../shapes/photo/inlineUpload';
import { emptyPhotoBoxes } from '../shapes/photo/photoBox';
import { chainPhotoTap, SENT, sendChain, sentSlots } from '../shapes/photo/photoChain';
import { fixed, RequestFormView, requestFields, type FieldSpec, type RequestConfig } from '../shapes/request/requestForm';
import { isRow, rowsOf, type Row } from '../shapes/rows/rowConfig';
import { identity } from '../shapes/rows/rowReply';
import { URL_ALL, URL_SAVETRIP } from '../start/constants';
import { registerView } from '../start/registry';
import { hb } from '../../lib/templates';
import '../shapes/request/typedFields';

const CHOICE: FieldSpec[] = [{ name: 'kdhubkel', from: 'hubkel' }, { name: 'kdjnsmedik', from: 'medgroup' }, { name: 'nomedik', from: 'medtype' }, { name: 'tglkw', from: 'receiptdate' }];
const CLAIM: FieldSpec[] = [fixed('sequ', 2), 'locLat', 'locLng', 'locAddress', ...CHOICE, 'reimbursedate', 'receiptno', 'reimburseamount', { name: 'endemi', from: 'endemy' }, 'hospital'];
const LIMIT = { limit: 'jatah', usage: 'pakai', balance: 'sisa' };
// The pickers by field: title label, the model's code and shown text.
const PICKS: Record<string, [string, string, string]> = { medGroup: ['medgroup', 'medgroup', 'namMedGroup'], medType: ['type', 'medtype', 'namMedType'], hubKel: ['hubKel', 'hubkel', 'namHubKel'] };
// What a finished claim leaves behind: nothing of it.
const CLAIM_KEYS = [...Object.values(PICKS).flatMap(([, code, name]) => [code, name]), 'receiptdate', 'receiptno', 'reimburseamount', 'endemy', 'hospital', ...Object.values(LIMIT), SENT];

// The page: the choice and Get Limit, then the limit, the receipt's entries, the two photo boxes and Submit.
hb.registerPartial(
  'medicalClaim',
  `<div class="content rows">{{> identity}}<form id="frmGetAtt" class="row-range" novalidate>{{> typedLines typed="medGroup:medgroup:pick:namMedGroup,medType:type:pick:namMedType,hubKel:hubKel:pick:namHubKel,receiptDate:receiptDate:date:receiptdate"}}<div class="content-padded"><button type="submit" id="btnGet" class="btn btn-primary btn-block">{{i18n app "getlimit"}}</button></div>{{> captureLocation}}</form><form id="frmUpdAtt" class="row-range" novalidate>{{> typedLines typed="limit:anlimit:number!:jatah,usage:used:number!:pakai,balance:balance:number!:sisa,reimburseDate:reimdate:date!:reimbursedate,receiptNo:receiptNo:text:receiptno,reimburseAmount:amount:number:reimburseamount:0,endemy:endemy:text,hospital:outlet:text"}}{{> photoBox index=1}}{{> photoBox index=2 hide=view.box2Hidden}}<div class="content-padded"><button type="submit" id="btnSubmit" class="btn btn-primary btn-block">Submit</button></div></form></div>`,
);

export class MedicalClaimView extends RequestFormView {
  override vwName = 'MedicalClaimView';
  override title = 'Medical Claim';
  rowList = { dated: false, inputs: [], remarkBaseline: 'drawn', save: { url: URL_SAVETRIP, sequ: 2, locAddress: true }, search: { url: URL_ALL, sequ: 1, form: 'frmGetAtt', required: ['medGroup', 'medType', 'hubKel', 'receiptDate'], dates: ['receiptDate'] } } as const;
  request: RequestConfig = {
    sync: { receiptDate: 'receiptdate', receiptNo: 'receiptno', reimburseAmount: 'reimburseamount' },
    read: { url: URL_ALL, fields: [fixed('sequ', 0)], all: true },
    check: [fixed('sequ', 1), ...CHOICE],
    save: CLAIM,
    pick: { values: (row) => row },
    // The back link drops the claim and the medical data, which the next opening reads again.
    backClears: [...CLAIM_KEYS, 'leaveData'],
    summary: false,
  };

  /** Box 2 waits for photo 1, taken or already accepted. */
  get box2Hidden(): boolean {
    return !sentSlots(this.model).includes(1);
  }

  override preRender(): void {
    this.model.set('reimbursedate', dat2str(date()));
    super.preRender();
  }

  override postRender(): void {
    super.postRender();
    const required = ['limit', 'usage', 'balance', 'reimburseDate', 'receiptNo', 'reimburseAmount', 'endemy', 'hospital'];
    validateForm('frmUpdAtt', { ...requiredRules({ required }), submitHandler: () => void (this.saving || this.getLocation()) }, this);
  }

  /** The limit of the choice, kept in the model so that a picker trip keeps it. */
  override drawListed(rows: Row[]): void {
    for (const [id, key] of Object.entries(LIMIT)) {
      const shown = text(rows[0]?.[key]);
      this.model.set(key, shown);
      const el = this.part(id);
      if (el) el.value = shown;
    }
  }

  /** Group, type (of the chosen group) or relation; a choice drops the limit figures, a group also the type. */
  override pick_click(ev?: Event): void {
    const id = ev ? delegateTarget(ev).id : '';
    const picker = app.view('MedTypeView');
    const [title, code, name] = PICKS[id] ?? [];
    if (!picker || !code) return;
    const data = this.model.get('leaveData');
    const types = rowsOf(isRow(data) ? data.medicaltype : undefined);
    // The groups once each, the types of the chosen group, or the relations of the login row.
    const list =
      id === 'medGroup'
        ? [...new Map(types.map((t) => [t.jnsmedik, entryOf(t, 'jnsmedik', 'nmjnsmedik')])).values()]
        : id === 'medType'
          ? types.filter((t) => t.jnsmedik === this.model.get('medgroup')).map((t) => entryOf(t, 'nomedik', 'nmmedik'))
          : rowsOf(storedUser().empmedical).map((r) => entryOf(r, 'kdhubkel', 'nmhubkel'));
    picker.title = i18n(app, title);
    const returnFunc = (e: ListEntry) => putClipboard(this, { [code]: e.kd, [name]: `${e.nm} - ${e.kd}`, jatah: '', pakai: '', sisa: '', ...(id === 'medGroup' ? { medtype: '', namMedType: '' } : {}) });
    picker.model.set({ ...storedUser(), medData: list, returnFunc });
    app.setView(picker, true);
  }

  override photo_click(ev: Event): void {
    chainPhotoTap(this, ev, { busy: this.saving, keep: false });
  }

  protected override sendingSave(on: boolean): void {
    super.sendingSave(on);
    const b = this.part<HTMLButtonElement>('btnSubmit');
    if (b) b.disabled = on;
  }

  /** The claim with each photo; every request reads the entries as they are then. */
  override doSubmit(): void {
    void this.sendClaim();
  }

  async sendClaim(): Promise<void> {
    const options = (slot: number) => {
      this.syncAll();
      return inlineUploadOptions({ ...identity(this.model), ...requestFields(CLAIM, this.sendSource()) }, slot, storedUser().nip ?? '', date());
    };
    const end = await sendChain({ view: this, url: URL_SAVETRIP, slots: [1, 2], options });
    app.hideLoader();
    this.sendingSave(false);
    if (end === 'done') this.clearClaim();
  }

  /** A finished claim: the entries, the limit and the photos emptied for the next one (the claim date stays). */
  clearClaim(): void {
    for (const el of Array.from(this.el?.querySelectorAll<HTMLInputElement>('#frmGetAtt input, #frmUpdAtt input:not(#reimburseDate)') ?? [])) el.value = '';
    const amount = this.part('reimburseAmount');
    if (amount) amount.value = '0';
    emptyPhotoBoxes(this.el);
    for (const k of CLAIM_KEYS) this.model.unset(k);
  }
}

registerView('MedicalClaimView', MedicalClaimView);
