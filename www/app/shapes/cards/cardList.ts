// A list of read-only record cards drawn from the card rows of the record cards ("label:field"), each
// card ending, when asked, with a Reset button (class `btn-reset`) or with an on/off switch of the
// editable row list (`chk_<position>`, class `toggle`, on while the record's `provided` is 1).
import { app } from '../../../lib/appRef';
import { hb, RUNTIME_OPTS } from '../../../lib/templates';
import { cardsOf } from './recordCards';

const cards = hb.compile(
  '{{#each cards}}<div class="card">{{> recordRows}}{{#ifeq @root.end "reset"}}<button type="button" class="btn btn-block btn-reset">{{i18n @root.app "reset"}}</button>{{/ifeq}}{{#ifeq @root.end "switch"}}<div class="row-switch"><label for="chk_{{index}}">{{i18n @root.app "provide"}}</label><button type="button" role="switch" id="chk_{{index}}" class="toggle{{#ifeq r.provided 1}} active{{/ifeq}}" aria-checked="{{#ifeq r.provided 1}}true{{else}}false{{/ifeq}}"><span class="toggle-handle"></span></button></div>{{/ifeq}}</div>{{/each}}',
);

/** Draws one card per record into the area (none: the area is emptied). */
export function drawCards(area: Element | null | undefined, recs: Record<string, unknown>[], rows: string, end?: 'reset' | 'switch'): void {
  if (area) area.innerHTML = cards({ app, end, cards: cardsOf(recs, () => rows, '') }, RUNTIME_OPTS);
}
