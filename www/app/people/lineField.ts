// The read-only line of a listed record on the people screens, as a Handlebars partial:
//   {{> lineField p="<id prefix>" i=<index> k="<label key>" v=<value>}}  its id is "<p>_<i>"
import { hb } from '../../lib/templates';

hb.registerPartial('lineField', `<div class="input-row"><label for="{{p}}_{{i}}">{{i18n @root.app k}}</label><input type="text" id="{{p}}_{{i}}" readonly value="{{clip v}}"></div>`);
