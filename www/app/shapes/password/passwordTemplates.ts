// The form every password screen's template is made of, as Handlebars partials:
//   {{#> passwordForm [typedUser=true]}} the screen's own rows {{/passwordForm}}
//     Version, Serial No and User ID rows (User ID typed with typedUser, else read-only), the screen's
//     rows, the submit button, the hidden location stamp, nomodul and kdbahasa, then the note.
//   {{> passwordRow field="<id>" max=<n> [current=true]}}  a password row labelled by the field's key
// The form id, button id, label, nomodul and note come from the screen's `settings`.
import { hb } from '../../../lib/templates';

const ROW = (id: string, label: string, input: string): string =>
  `<div class="input-row"><label for="${id}">${label} :</label><input type="text" id="${id}" name="${id}" ${input}></div>`;

const FORM = `<form id="{{view.settings.form}}" class="password-form" autocomplete="off">
${ROW('version', 'Version', 'readonly value="{{app.version}}"')}
${ROW('serial', 'Serial No', 'readonly value="{{app.deviceSerial}}"')}
{{#if typedUser}}${ROW('userid', 'User ID', 'maxlength="32" autocapitalize="off" value="{{model.userid}}"')}{{else}}${ROW('userid', 'User ID', 'readonly value="{{model.userid}}"')}{{/if}}
{{> @partial-block}}
<div class="password-actions"><button type="submit" id="{{view.settings.button}}" class="btn btn-primary btn-block">{{i18n app view.settings.label}}</button></div>
<input type="hidden" id="locLat" name="locLat" value=""><input type="hidden" id="locLng" name="locLng" value=""><input type="hidden" id="locAddress" name="locAddress" value="">
<input type="hidden" id="nomodul" name="nomodul" value="{{view.settings.nomodul}}"><input type="hidden" id="kdbahasa" name="kdbahasa" value="{{app.lang}}">
{{#if view.note}}<p class="password-note">{{i18n app view.note}}</p>{{/if}}
</form>`;

const PASSWORD_ROW = `<div class="input-row"><label for="{{field}}">{{i18n app field}} :</label><input type="password" id="{{field}}" name="{{field}}" maxlength="{{max}}" autocomplete="{{#if current}}current-password{{else}}new-password{{/if}}"></div>`;

/** Registers the password partials with the template engine; calling it again changes nothing. */
export function registerPasswordPartials(): void {
  hb.registerPartial('passwordForm', FORM);
  hb.registerPartial('passwordRow', PASSWORD_ROW);
}

registerPasswordPartials();
