// Form lines declared as one text: each drawn from the model, and (class `syncback`) copied back
// into it as it is left or changed, so that what was typed survives a picker and the back stack.
//   {{> typedLines typed="<id>:<label key>:<type>[:<model key>[:<default>]],..."}}  a labelled line per entry:
//   an input of that type (class `syncback`; a type ending in "!" read-only), or for "pick" a read-only
//   field of class `type-pick`; each shows the model's value (under the id unless another key is given;
//   the default where the model holds none)
import { hb } from '../../../lib/templates';

hb.registerHelper('typedLines', (spec: unknown, model: Record<string, unknown>) =>
  String(spec).split(',').map((t) => {
    const [id, label, type, key = id, dflt] = t.split(':');
    const v = model[key];
    return { id, label, type: type.replace('!', ''), ro: type.endsWith('!'), pick: type === 'pick', v: dflt !== undefined && !v ? dflt : (v ?? '') };
  }),
);
hb.registerPartial(
  'typedLines',
  '{{#each (typedLines typed @root.model)}}<div class="input-row"><label for="{{id}}">{{i18n @root.app label}}</label><input id="{{id}}" name="{{id}}" value="{{v}}" {{#if pick}}type="text" class="type-pick" readonly placeholder="({{i18n @root.app "choose"}})"{{else}}type="{{type}}" {{#if ro}}class="full" readonly{{else}}class="syncback"{{/if}}{{/if}}></div>{{/each}}',
);
