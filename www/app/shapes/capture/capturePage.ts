// The page of the capture frame: the form area and the blocks drawn into it (a form, a result panel),
// the tiles, Submit and the spinner. What the frame's flow draws and clears, without the flow itself.
import { __BaseView } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { compileNamed, RUNTIME_OPTS } from '../../../lib/templates';
import type { ReceiptItem } from '../../records/ServerReply';
import { FRAME_BLOCKS, type CaptureConfig, type CaptureForm, type FormMode } from './captureConfig';
import './captureTemplates';

export abstract class CapturePageView extends __BaseView {
  abstract capture: CaptureConfig;
  templateIn?: HandlebarsTemplateDelegate;
  templateOut?: HandlebarsTemplateDelegate;
  templateInContent?: HandlebarsTemplateDelegate;
  templateOutContent?: HandlebarsTemplateDelegate;
  private loading = false;

  /** Compiles the form and result blocks present in the template (members without a result panel have two). */
  override customTemplate(): void {
    const blocks: Record<keyof typeof FRAME_BLOCKS, string> = FRAME_BLOCKS;
    for (const prop of ['templateIn', 'templateOut', 'templateInContent', 'templateOutContent'] as const) {
      const tpl = compileNamed(blocks[prop]);
      if (tpl) this[prop] = tpl;
    }
  }

  /** Hook: the block of a form; a third form is drawn from the Out block unless a member says otherwise. */
  formTemplate(mode: FormMode): HandlebarsTemplateDelegate | undefined {
    return mode === 1 ? this.templateIn : this.templateOut;
  }

  /** Hook: the result block of a mode; undefined means no result panel. */
  resultTemplate(mode: FormMode): HandlebarsTemplateDelegate | undefined {
    return mode === 1 ? this.templateInContent : mode === 2 ? this.templateOutContent : undefined;
  }

  /** Draws a block into the form area in place of what it held and hides the tiles; false without area or block. */
  protected fillArea(tpl: HandlebarsTemplateDelegate | undefined, data: Record<string, unknown>): boolean {
    const area = this.formArea();
    if (!area || !tpl) return false;
    area.innerHTML = tpl({ app, view: this, ...data }, RUNTIME_OPTS);
    this.control('ph-btns')?.classList.add('hidden');
    return true;
  }

  /** Removes the form's keys from the model, empties their inputs and hides Submit. */
  clearForm(mode: FormMode): void {
    for (const key of this.formSpec(mode).clearKeys) {
      this.model.unset(key);
      const el = this.el?.querySelector<HTMLInputElement>(`#${CSS.escape(key)}`);
      if (el && typeof el.value === 'string') el.value = '';
    }
    this.setSubmit(false);
  }

  clearIn(): void {
    this.clearForm(1);
  }

  clearOut(): void {
    this.clearForm(2);
  }

  /** Replaces the form area by the result panel of the mode: heading, message, receipt lines. */
  showResult(mode: FormMode, content: ReceiptItem[], ket: string): void {
    if (this.fillArea(this.resultTemplate(mode), { isi: content, ket })) this.setSubmit(false);
  }

  showInContent(content: ReceiptItem[], ket: string): void {
    this.showResult(1, content, ket);
  }

  showOutContent(content: ReceiptItem[], ket: string): void {
    this.showResult(2, content, ket);
  }

  formSpec(mode: FormMode): CaptureForm {
    const spec = this.capture.forms[mode];
    if (!spec) throw new Error(`${this.vwName} has no form ${mode}`);
    return spec;
  }

  /** A control of the page or of its header and footer bars. */
  control(id: string): HTMLElement | null {
    const sel = `#${CSS.escape(id)}`;
    return this.el?.querySelector<HTMLElement>(sel) ?? this.$elf?.querySelector<HTMLElement>(sel) ?? this.$elh?.querySelector<HTMLElement>(sel) ?? null;
  }

  formArea(): HTMLElement | null {
    return this.el?.querySelector<HTMLElement>('#product-list') ?? null;
  }

  currentForm(): HTMLFormElement | null {
    return this.formArea()?.querySelector<HTMLFormElement>(`#${CSS.escape(this.capture.formId)}`) ?? null;
  }

  /** Shows or hides Submit. */
  setSubmit(shown: boolean): void {
    this.control('btnSubmit')?.classList.toggle('hidden', !shown);
  }

  /** The busy spinner, shown once however many steps ask for it. */
  protected busy(on: boolean): void {
    if (on === this.loading) return;
    this.loading = on;
    if (on) app.showLoader();
    else app.hideLoader();
  }
}
