// The doctor picker of the call plans: a panel of the doctors that may be planned and, under the
// period, the chosen ones with a running count against the plan's minimum. A plan screen extends
// `PlanPickerView` and gives its minimum and its save; the choice rules are the pure functions below.
import { app } from '../../../lib/appRef';
import { __BaseView } from '../../../lib/BaseView';
import { showOkMessage } from '../../../lib/toast';
import { delegateTarget, type EventsMap } from '../../../lib/view';
import { byCode, num, type PlanDoctor } from '../../records/CallPlan';
import { User } from '../../start/models';
import { failed, identity } from '../rows/rowReply';
import './planTemplates';

export interface Choice {
  drlist: PlanDoctor[];
  mcplist: PlanDoctor[];
}

/** The doctor at `index` of the panel added to the choice, or undefined when there is none or it is chosen already. */
export function addDoctor(c: Choice, index: number): Choice | undefined {
  const row = c.drlist[index];
  if (!row || row.chosen === true) return undefined;
  const taken = { ...row, chosen: true };
  return { drlist: byCode(c.drlist.map((r, i) => (i === index ? taken : r))), mcplist: byCode([...c.mcplist, taken]) };
}

/** The chosen doctor at `index` taken out again; the panel offers it once more. */
export function removeDoctor(c: Choice, index: number): Choice | undefined {
  const row = c.mcplist[index];
  if (!row) return undefined;
  const freed = { ...row, chosen: false };
  const at = c.drlist.findIndex((r) => r.kddokter === freed.kddokter);
  const drlist = at < 0 ? [...c.drlist, freed] : c.drlist.map((r, i) => (i === at ? freed : r));
  return { drlist: byCode(drlist), mcplist: c.mcplist.filter((_, i) => i !== index) };
}

/** True when the choice reaches a minimum that is held; no minimum never allows a save. */
export function enough(count: number, minimum: unknown): boolean {
  const min = num(minimum);
  return !Number.isNaN(min) && count >= min;
}

/** The events of a plan save. */
export const SAVE_EVENTS: EventsMap = {
  'click #btnSave': 'save_click',
  submit_success: 'submit_success',
  submit_error: 'submit_error',
};

/** The events of a plan with the picker. */
export const PICKER_EVENTS: EventsMap = { ...SAVE_EVENTS, modal_closed: 'modal_closed', 'click .mcp-link': 'remove_click' };

const listOf = (v: unknown): PlanDoctor[] => {
  // Only this shape puts the lists in the model, always as doctors read by readDoctors.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
  return Array.isArray(v) ? (v as PlanDoctor[]) : [];
};

/** A plan screen with a save button `btnSave`, shown while `canSave` is true and disabled while its request is out. */
export class PlanSaveView extends __BaseView {
  override model = new User();
  /** The endpoint of the plan's save. */
  saveUrl = '';

  /** The save's fields after the request identity. */
  saveFields(): Record<string, unknown> {
    return {};
  }

  /** After an accepted save, beyond the toast. */
  saved(): void {}

  /** A showing starts with no save out: a reply to an earlier showing is dropped and never clears the mark. */
  override postRender(): void {
    this.model.set('saving', false);
  }

  /** One tap, one request: the save stays disabled until its reply. */
  save_click(): void {
    if (this.model.get('saving') === true) return;
    this.model.set('saving', true);
    app.showLoader();
    this.post(this.saveUrl, { ...identity(this.model), ...this.saveFields() }, 'submit');
  }

  submit_success(): void {
    this.model.set('saving', false);
    app.hideLoader();
    showOkMessage('Success');
    this.saved();
  }

  submit_error(_ev: Event, _req: unknown, status: string, message: string): void {
    this.model.set('saving', false);
    app.hideLoader();
    failed(status, message);
  }
}

/** A plan screen that chooses doctors with the picker panel `modal1`. */
export class PlanPickerView extends PlanSaveView {
  /** The minimum the choice must reach. */
  minimum(): unknown {
    return undefined;
  }

  get choice(): Choice {
    return { drlist: listOf(this.model.get('drlist')), mcplist: listOf(this.model.get('mcplist')) };
  }

  /** The choice after a change: drawn again, counted and checked. */
  private choose(c: Choice | undefined): void {
    if (!c) return;
    this.model.set({ drlist: c.drlist, mcplist: c.mcplist, count: c.mcplist.length });
    this.checkSubmit();
  }

  /** A "+" of the panel closed it and names its doctor; the close icon names none. */
  modal_closed(_ev: Event, _sel: string, linkId: string): void {
    const m = /^dr_(\d+)$/.exec(linkId ?? '');
    if (m) this.choose(addDoctor(this.choice, Number(m[1])));
  }

  remove_click(ev: Event): void {
    const m = /^mcp_(\d+)$/.exec(delegateTarget(ev).id);
    if (m) this.choose(removeDoctor(this.choice, Number(m[1])));
  }

  checkSubmit(): void {
    this.model.set('canSave', enough(this.choice.mcplist.length, this.minimum()));
  }
}
