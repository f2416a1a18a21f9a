// The history report's page parts, as Handlebars partials:
//   {{> historyForm}}  the search form (two dates, or the year list) with Submit, then the empty list area;
//                      {{#> historyForm}}...{{/historyForm}} puts the block between the two
//   {{> histRow k="<key>" [k2="<key>"] v=<value> [sep=" / " v2=<value>]}}  one read-only field of a record
//   {{> historyButtons}}  Download and Send to Email, under a list that has rows and a report to fetch
import { hb } from '../../../lib/templates';

const DATE = (id: string, key: string): string =>
  `<div class="input-row"><label for="${id}">{{i18n app "${key}"}} :</label><input type="date" id="${id}" name="${id}" class="date" required></div>`;

const FORM = `<form id="frmUpdAtt" class="hist-form">
{{#if view.report.year}}<div class="input-row"><label for="year">{{i18n app "year"}} :</label><select id="year" name="year" required></select></div>
{{else}}${DATE('startDate', 'startDate')}${DATE('endDate', 'endDate')}{{/if}}
<button type="submit" id="btnSubmit" class="btn btn-primary btn-block">Submit</button>
</form>{{#if @partial-block}}{{> @partial-block}}{{/if}}<div id="cutihist" class="cutihist-list"></div>`;

const ROW = `<div class="hist-row"><dt>{{i18n @root.app k}}{{#if k2}} / {{i18n @root.app k2}}{{/if}} :</dt><dd>{{clip v}}{{sep}}{{clip v2}}</dd></div>`;

const BUTTONS = `{{#if @root.view.report.reportUrl}}{{#if rows.length}}<div class="hist-actions"><button type="button" id="btnDownload" class="btn btn-primary">Download</button><button type="button" id="btnSend" class="btn">Send to Email</button></div>{{/if}}{{/if}}`;

/** Registers the history partials with the template engine; calling it again changes nothing. */
export function registerHistoryPartials(): void {
  hb.registerPartial('historyForm', FORM);
  hb.registerPartial('histRow', ROW);
  hb.registerPartial('historyButtons', BUTTONS);
}

registerHistoryPartials();
