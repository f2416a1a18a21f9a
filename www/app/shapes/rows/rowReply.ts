// Reading what a screen's post delivered: both result events hand over the exchange, so one reader
// applies the list and write checks with the exact toasts, whichever event the dispatcher raised.
import { app } from '../../../lib/appRef';
import { checkTimeout } from '../../../lib/exchange';
import type { HttpResult } from '../../../lib/http';
import { showError } from '../../../lib/toast';
import { isOk, readReply, type ServerReply } from '../../records/ServerReply';
import { IDENTITY_FIELDS } from '../capture/captureConfig';
import type { Model } from '../../../lib/model';

export const SAVED_TEXT = 'Data updated successfully';

/** The request identity from the screen model, in the server's order. */
export function identity(model: Model): Record<string, unknown> {
  return Object.fromEntries(IDENTITY_FIELDS.map((k) => [k, model.get(k)]));
}

/** The failure toast of a result event: "<message> (status=<status>)". */
export function failed(status: string, message: string): void {
  showError(`${message} (status=${status})`);
}

/**
 * The accepted reply, or undefined after the toast: a transport failure shows "<error> (status=..)",
 * a refusal "<err> (status=..)" and then the session check on the reply. The spinner hides either way.
 */
export function accepted(res: HttpResult | undefined): ServerReply | undefined {
  app.hideLoader();
  if (!res?.ok) {
    failed(res?.textStatus ?? 'error', res?.errorThrown ?? '');
    return undefined;
  }
  const reply = readReply(res.data);
  if (isOk(reply)) return reply;
  failed(res.textStatus, reply.err ?? '');
  checkTimeout(reply);
  return undefined;
}

/** The rows of an accepted list reply, or undefined after "Incorrect record count" or "Invalid record". */
export function listedRows(res: HttpResult | undefined): unknown[] | undefined {
  const reply = accepted(res);
  if (!reply) return undefined;
  const rows = reply.rows ?? [];
  const count = reply.count ?? rows.length;
  if (!(count >= 1)) return void showError(`Incorrect record count (${count})`);
  if (!rows[0]) return void showError(`Invalid record (${rows.length})`);
  return rows;
}

/** The message of an accepted write: the first row's `ket`, else the default text. */
export function savedMessage(reply: ServerReply, text = SAVED_TEXT): string {
  const ket = reply.rows?.[0]?.ket;
  return typeof ket === 'string' && ket !== '' ? ket : text;
}
