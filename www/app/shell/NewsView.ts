// The types of one kind (news or agenda) from the home data, each with its state; a row opens
// that type's items (the see-all row every type's) on NewsDetlView.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { i18n } from '../../lib/i18n';
import { storedUser } from '../records/User';
import { delegateTarget } from '../../lib/view';
import { User } from '../start/models';
import { ALL_TYPES, KINDS, readKind, readTypes, type NewsKind, type NewsType } from '../records/News';
import { registerView } from '../start/registry';

/** What the list shows: the kind and its types. */
export interface TypeList {
  kind: NewsKind;
  types: NewsType[];
  /** More than one type: a see-all row comes first. */
  seeAll: boolean;
}

export class NewsView extends __BaseView {
  override vwName = 'NewsView';
  override title = 'News';
  override model = new User();
  override events = { 'click a.news-type': 'openType' };

  /** The list of the current drawing; the template reads it. */
  list: TypeList = { kind: 0, types: [], seeAll: false };

  override preRender(): void {
    const kind = readKind(this.model.get('type')) ?? 0;
    const types = readTypes(kind, this.model.get('dataa'));
    this.list = { kind, types, seeAll: types.length > 1 };
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
  }

  /**
   * A row: the items of its type (or of all types) on the item list screen. The type comes from the
   * entry the row was drawn from, never from its id: a type number may itself hold "_".
   */
  openType(ev: Event): void {
    ev.preventDefault();
    const index = Number(delegateTarget(ev).dataset.index);
    const typeNo = index === -1 ? ALL_TYPES : this.list.types[index]?.typeNo;
    const kind = this.list.kind;
    if (!typeNo) return;
    const f = KINDS[kind];
    const detl = app.view('NewsDetlView');
    detl.model.set(storedUser());
    detl.model.set({ type: kind, [f.typeNo]: typeNo });
    if (typeNo === ALL_TYPES) detl.model.set(f.allMarker, Number(ALL_TYPES));
    else detl.model.unset(f.allMarker);
    detl.title = i18n(app, f.label);
    detl.model.set('level', 0);
    app.setView(detl, true);
  }
}

registerView('NewsView', NewsView);
