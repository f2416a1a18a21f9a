// The menu filter and the menu icons as templates use them: compiled with a fresh engine, output asserted.
import Handlebars from 'handlebars';
import { afterEach, describe, expect, it } from 'vitest';
import { EXCL_MENU, LIST_ICON, LIST_MENU } from './constants';
import { registerMenuHelpers } from './menuHelpers';

const hb = Handlebars.create();
registerMenuHelpers(hb);
const draw = (tpl: string, ctx: unknown = {}): string => hb.compile(tpl)(ctx);

afterEach(() => {
  EXCL_MENU.splice(0);
});

describe('menu filter and icons', () => {
  const known = LIST_MENU.find((c) => !(c in LIST_ICON))!;
  const withIcon = Object.keys(LIST_ICON)[0];

  it('shows a known code and hides one that is also excluded', () => {
    EXCL_MENU.push('50');
    const tpl = '{{#ifinmenu c}}Y{{else}}N{{/ifinmenu}}';
    expect(LIST_MENU).toContain('50');
    expect([draw(tpl, { c: known }), draw(tpl, { c: '50' }), draw(tpl, { c: '' }), draw(tpl, { c: '999999' })]).toEqual([
      'Y',
      'N',
      'N',
      'N',
    ]);
  });

  it.each([
    ['iconMenu2', known, true, `<img class="img-50" style="float:left" src="./img/menu/folder.png">`],
    ['iconMenu2', known, [], `<img class="img-50" style="float:left" src="./img/menu/page.png">`],
    ['iconMenu', known, false, `<img class="img" style="float:left" src="./img/menu/page.png">`],
    ['iconMenu', withIcon, true, `<img class="img" style="float:left" src="./img/menu/${LIST_ICON[withIcon]}">`],
    ['iconMenu3', known, [{ cdmenu: '1' }], 'folder.png'],
  ])('%s %s %j', (fn, code, parent, out) => {
    expect(draw(`{{${fn} c p}}`, { c: code, p: parent })).toBe(out);
  });

  it.each(['iconMenu', 'iconMenu2', 'iconMenu3'])('%s without arguments fails', (fn) => {
    expect(() => draw(`{{${fn}}}`)).toThrow(`${fn}: Incorrect number of parameters`);
  });
});
