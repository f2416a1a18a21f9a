// The new customer form of a kind: the edit form's master data without the code, the position picked on
// the map and two photos sent through the photo chain; the list comes back once every photo is accepted.
import { app } from '../../../lib/appRef';
import { newFUO } from '../../../lib/deviceServices';
import { storedUser } from '../../records/User';
import { sendChain, sentSlots, chainPhotoTap } from '../photo/photoChain';
import { holdDrawnPhotos, isJpegData } from '../photo/photoBox';
import { pickOnMap } from '../picker/pickers';
import { delegateTarget } from '../../../lib/view';
import { codeFields, registerFields, registerRequest, registerRequired, SAVE_URL } from './customerKinds';
import { busy, CustomerFormView } from './customerViews';

export class CustomerRegisterView extends CustomerFormView {
  readonly photos = true;

  /** Every kind's form is drawn from the one customer form page. */
  override get templateName(): string {
    return 'RegDrView';
  }

  override initialize(): void {
    this.events = { 'click .link-camera': 'photo_click', ...this.events };
    super.initialize();
  }

  override get fields(): ReturnType<typeof registerFields> {
    return registerFields(this.kind);
  }

  override get codes(): string[] {
    return [...codeFields(this.kind), 'locLat', 'locLng'];
  }

  override get required(): string[] {
    return registerRequired(this.kind);
  }

  /** Box 2 waits for photo 1, taken or already accepted. */
  get box2Hidden(): boolean {
    return !isJpegData(this.model.get('imgPhoto1')) && !sentSlots(this.model).includes(1);
  }

  override postRender(): void {
    super.postRender();
    holdDrawnPhotos(this.el);
  }

  /** The location field opens the movable map, at the position picked last. */
  override doPick(ev: Event): void {
    if (delegateTarget(ev).id !== 'locAddress') return super.doPick(ev);
    const m = this.model.attributes;
    pickOnMap(this, { readonly: false, at: m.locLat ? { lat: m.locLat, lng: m.locLng } : undefined });
  }

  photo_click(ev: Event): void {
    chainPhotoTap(this, ev, { busy: this.sending, keep: true, slotInError: true });
  }

  override doSubmit(): void {
    void this.doSubmitPhotos();
  }

  /** The chain; Submit stays disabled until it ends. A form left meanwhile does not navigate. */
  async doSubmitPhotos(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    busy(this, 'btnNext', true);
    app.showLoader();
    const end = await sendChain({ view: this, url: SAVE_URL, slots: [1, 2], options: (slot) => newFUO(registerRequest(this.kind, this.model.attributes, storedUser(), slot), slot, `imgPhoto${slot}`) });
    app.hideLoader();
    if (end === 'left' || end === 'ended') return;
    this.sending = false;
    busy(this, 'btnNext', false);
    if (end === 'done') this.goBack();
  }
}
