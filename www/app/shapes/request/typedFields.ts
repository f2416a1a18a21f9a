// Form lines declared as one text: each drawn from the model, and (class `syncback`) copied back
// into it as it is left or changed, so that what was typed survives a picker and the back stack.
//   {{> typedLines typed="<id>:<label key>:<type>,..."}}  a labelled line per entry: an input of that type
//   (class `syncback`), or for "pick" a read-only field of class `type-pick`; each shows the model's value
import { hb } from '../../../lib/templates';

hb.registerHelper('typedLines', (spec: unknown) => String(spec).split(',').map((t) => t.split(':')));
hb.registerPartial(
  'typedLines',
  '{{#each (typedLines typed)}}<div class="input-row"><label for="{{this.[0]}}">{{i18n @root.app this.[1]}}</label><input id="{{this.[0]}}" name="{{this.[0]}}" value="{{lookup @root.model this.[0]}}" {{#ifeq this.[2] "pick"}}type="text" class="type-pick" readonly placeholder="({{i18n @root.app "choose"}})"{{else}}type="{{this.[2]}}" class="syncback"{{/ifeq}}></div>{{/each}}',
);
