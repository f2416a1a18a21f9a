// @vitest-environment happy-dom
// Every screen's events map names methods of the screen: a name that names none stops start-up
// with a message that says which screen and which entry, instead of binding nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { __BaseView } from '../../lib/BaseView';
import type { EventsOf } from '../../lib/view';
import { bench, setUp, tearDown } from '../testing/screenBench';
import { REQ_VIEWS } from './constants';
import { __views } from './registry';
import { initReqViews, loadReqViews } from './startup';

beforeEach(() => void setUp({ answer: () => undefined }));
afterEach(tearDown);

// An events map typed with EventsOf is held to the view's methods by the type check itself.
class TypedView extends __BaseView {
  override vwName = 'TypedView';
  override events: EventsOf<TypedView> = { 'click #btnSave': 'doSave', doSave_success: 'doSave' };
  doSave(): void {}
}
class MistypedView extends __BaseView {
  // @ts-expect-error "doSav" names no method of the view
  override events: EventsOf<MistypedView> = { 'click #btnSave': 'doSav' };
  doSave(): void {}
}

describe('events maps', () => {
  it('typed with EventsOf take only method names', () => {
    expect(() => new TypedView().checkEvents()).not.toThrow();
    expect(() => new MistypedView().checkEvents()).toThrow('names "doSav"');
  });

  it('of every screen name methods of that screen', async () => {
    await loadReqViews();
    for (const name of REQ_VIEWS) expect(() => new __views[name]().checkEvents(), name).not.toThrow();
  });

  it.each<[string, Record<string, string>, string]>([
    ['a view event', { doSave_success: 'doSave_sucess' }, 'BrokenView: the events entry "doSave_success" names "doSave_sucess", which is no method of the view'],
    ['a tap', { 'click #btnSave': 'save' }, 'BrokenView: the events entry "click #btnSave" names "save", which is no method of the view'],
    ['a field that is no method', { 'click #x': 'vwName' }, 'BrokenView: the events entry "click #x" names "vwName", which is no method of the view'],
  ])('naming no method (%s) stops start-up with the screen and the entry', async (_name, events, message) => {
    __views.BrokenView = class extends __BaseView {
      override vwName = 'BrokenView';
      override events = events;
      doSave_success(): void {}
    };
    await loadReqViews(['BrokenView']);
    expect(() => initReqViews(bench.app, ['BrokenView'])).toThrow(message);
    delete __views.BrokenView;
  });
});
