// The template pieces of the place openers and forms, as Handlebars partials; labels come from the
// dictionary through `app`, the place parameters' labels and field names through `view`:
//   {{> placeOpener}}  header bar, identity rows and the In and Out buttons
//   {{#> placeForm}}rows{{/placeForm}}  header bar, identity rows, the form `frm<vwName>` with the rows,
//                      then the location, the notes and Submit
//   {{> placePick}}  the place field of a check-in and its hidden code     {{> placeTimes}}  start and end time
//   {{> placeVisit}}  the open-visit select of a check-out                   {{> wfhRows}}  address, schedule, planned times
import { hb } from '../../../lib/templates';
import '../photo/photoBox';

const OPENER = `<header class="bar bar-nav">{{> header}}</header>
<div class="content capture">{{> identity}}
<div id="ph-btns" class="capture-tiles">
<button type="button" id="btnIn" class="capture-tile tile-in"><i class="bi bi-box-arrow-in-right"></i><span>{{i18n app view.captions.in}}</span></button>
<button type="button" id="btnOut" class="capture-tile tile-out"><i class="bi bi-box-arrow-right"></i><span>{{i18n app view.captions.out}}</span></button>
</div></div>`;

// A tappable read-only row: the "(--Choose--)" placeholder and a chevron.
const PICK = `<div class="input-row capture-pick"><label for="{{id}}">{{text}} :</label><input type="text" id="{{id}}" name="{{id}}" class="{{cls}}" readonly value="{{value}}" placeholder="({{i18n app "choose"}})"><i class="bi bi-chevron-right capture-chevron"></i></div>`;

// The notes row's empty label takes the "►" of a form that requires notes.
const FORM = `<header class="bar bar-nav">{{> header}}</header>
<div class="content capture place">{{> identity}}
<form id="frm{{view.vwName}}" class="capture-form" novalidate>{{> @partial-block}}
{{> placeRow id="locAddress" text=(i18n app "locok") cls="loc" value=model.locAddress}}
<input type="hidden" id="locLat" name="locLat" value="{{model.locLat}}"><input type="hidden" id="locLng" name="locLng" value="{{model.locLng}}">
<div class="input-row capture-note"><label for="notes"></label><textarea id="notes" name="notes" class="syncback" rows="3" placeholder="(Notes)">{{model.notes}}</textarea></div>
<div class="place-submit"><button type="submit" id="btnSubmit" class="btn btn-primary btn-block">Submit</button></div>
</form></div>`;

const PLACE_PICK = `{{> placeRow id=view.pickId text=view.placeLabel cls="nm" value=model.nmvalue}}
<input type="hidden" id="{{view.place.kd}}" name="{{view.place.kd}}" value="{{model.kdvalue}}">`;

const TIME = `<div class="input-row"><label for="{{id}}">{{text}} :</label><input type="time" id="{{id}}" name="{{id}}" class="syncback" value="{{value}}"{{#if ro}} readonly{{/if}}></div>`;

const TIMES = `{{> placeTime id="jam_awal" text=view.inLabel value=model.jam_awal}}{{> placeTime id="jam_akhir" text=view.outLabel value=model.jam_akhir}}`;

// The entries come with the list reply; until then one empty "--No Choice--".
const VISIT = `<div class="input-row"><label for="{{view.place.kd}}">{{view.placeLabel}} :</label><select id="{{view.place.kd}}" name="{{view.place.kd}}" class="visit"><option value="">{{i18n app "nochoice"}}</option></select></div>`;

const WFH = `{{> placeRow id=view.place.nm text=view.placeLabel cls="nm" value=model.nmvalue}}
<input type="hidden" id="{{view.place.kd}}" name="{{view.place.kd}}" value="{{model.kdvalue}}">
{{> placeRow id="tgl_absenc" text=(i18n app "schedule") cls="period" value=model.tgl_absenc}}
<input type="hidden" id="kdperiod" name="kdperiod" value="{{model.kdperiod}}">
{{> placeTime id="jadwal_in" text=view.inLabel value=model.jadwal_in ro=true}}{{> placeTime id="jadwal_out" text=view.outLabel value=model.jadwal_out ro=true}}`;

/** Registers the partials with the template engine; calling it again changes nothing. */
export function registerPlacePartials(): void {
  hb.registerPartial({
    placeOpener: OPENER,
    placeRow: PICK,
    placeForm: FORM,
    placePick: PLACE_PICK,
    placeTime: TIME,
    placeTimes: TIMES,
    placeVisit: VISIT,
    wfhRows: WFH,
  });
}

registerPlacePartials();
