// Opening screens from menu tiles, the same on the home and menu screens: the menu hand-over of a
// tile's code (screen, module, photo flag, title) and the one pay-period fetch that the pay-slip tiles open.
import { app } from '../../../lib/appRef';
import { call, checkTimeout, renewSession, showStatusError, type Asker } from '../../../lib/exchange';
import { log } from '../../../lib/log';
import { showError } from '../../../lib/toast';
import { isOk, type ReplyRow, type ServerReply } from '../../records/ServerReply';
import { readPayPeriods } from '../../records/HomeData';
import type { MenuItem } from '../../records/MenuItem';
import { storedUser } from '../../records/User';
import { SLIP_CODE, tileParts } from './menuTiles';

/** Finds the menu item of a code (the menu search), for the title of the screen opened. */
export type MenuFinder = (code: string) => MenuItem | undefined;

/** A fresh copy of the stored user record. */
export { storedUser };

/**
 * Opens a screen with push, as a home or menu tile does: the stored user record plus `extra` as its
 * model, the current dictionary, and `title` when one is given.
 */
export function openWithUser(name: string, extra: Record<string, unknown> = {}, title?: string): void {
  const view = app.view(name);
  view.model.set({ ...storedUser(), ...extra });
  if (title !== undefined) view.title = title;
  view.messages = app.dictionary();
  app.setView(view, true);
}

function titleFrom(find: MenuFinder, code: string): string | undefined {
  const item = find(code);
  return item ? String(item.nmmenu ?? '') : undefined;
}

/**
 * The menu hand-over of a tile id "menu_<code>_<flag>": the code's screen gets the stored record
 * plus `cdmenu`, `nomodul` and `reqpic`, the item's label as title and the dictionary, and is shown
 * with push. A code without a screen shows "Menu not implemented: <code>" and nothing else.
 */
export function handOverMenu(tileId: string, find: MenuFinder): void {
  const { code, reqpic } = tileParts(tileId);
  const screen = app.mapView(code, reqpic);
  if (!screen) {
    showError(`Menu not implemented: ${code}`);
    return;
  }
  screen.model.set({ ...storedUser(), cdmenu: code, nomodul: app.mapModul(code), reqpic });
  const title = titleFrom(find, code);
  if (title !== undefined) screen.title = title;
  screen.messages = app.dictionary();
  app.setView(screen, true);
}

/** Readies the pay-period screen for the code and gives the fields of the pay-period request. */
export function payPeriodRequest(code: string = SLIP_CODE): Record<string, unknown> {
  const nomodul = app.mapModul(code);
  app.view('PayrollView').model.set({ cdmenu: code, nomodul });
  const user = storedUser();
  return { userid: user.userid, nip: user.nip, cdmenu: code, nomodul, session: user.session, kdbahasa: user.kdbahasa, sequ: '0' };
}

/**
 * A delivered pay-period reply: with "ok" and at least one period the pay-period screen gets
 * `user` and `slipDates` and is shown with push; "ok" without periods shows "No records found
 * (<count>)"; any other status shows "<err> (status=<status>)" and runs the session check.
 */
export function payPeriodReply(reply: ServerReply, textStatus: string, code: string, find: MenuFinder): void {
  app.hideLoader();
  if (!isOk(reply)) {
    showStatusError(reply.err || 'Invalid response', textStatus);
    checkTimeout(reply);
    return;
  }
  const rows = reply.rows ?? [];
  const count = reply.count ?? rows.length;
  if (!(count >= 1)) {
    showError(`No records found (${count})`);
    return;
  }
  const read = readPayPeriods(rows);
  if ('error' in read) {
    log(`pay periods refused: ${read.error}`);
    showError(`Invalid record (${read.error})`);
    return;
  }
  const payroll = app.view('PayrollView');
  payroll.model.set({ user: { ...storedUser(), nomodul: 70, cdmenu: code }, slipDates: read.periods });
  const title = titleFrom(find, code);
  if (title !== undefined) payroll.title = title;
  payroll.messages = app.dictionary();
  app.setView(payroll, true);
}

/** Where a screen asks for the pay periods, and whether a good reply renews the session. */
export interface PayPeriodSource {
  url: string;
  renews: boolean;
}

/**
 * The pay-period fetch of a pay-slip tile, the same from every screen that has one: the request
 * for the code, then the reply as `payPeriodReply` reads it, or the transport failure's toast.
 * A reply that comes after the asking screen was left (or the session ended) opens nothing.
 */
export async function fetchPayPeriods(from: Asker, code: string, source: PayPeriodSource, find: MenuFinder): Promise<void> {
  const data = payPeriodRequest(code);
  app.showLoader();
  const out = await call<ReplyRow>(source.url, data, { from });
  if (out.kind === 'dropped') return;
  if (out.kind === 'failed') {
    app.hideLoader();
    showStatusError(out.message, out.textStatus);
    return;
  }
  if (source.renews && out.kind === 'rows') renewSession();
  payPeriodReply(out.reply, out.textStatus, code, find);
}
