// The receipt panel: the server's summary of a written record (`ReceiptItem` lines under its
// message), as the Handlebars partial `{{> receiptPanel heading="<label key>"}}`.
// Drawn with `isi` (the lines) and `ket` (the message) in its context, and `app` for the heading.
import { hb } from '../../../lib/templates';

/** Heading (a label key), the message banner, then one key/value line per item; even lines shaded by the style sheet. */
export const RECEIPT_PANEL = `<section class="receipt-panel">
  <h2 class="receipt-head">{{i18n app heading}}</h2>
  <p class="receipt-msg"><i class="bi bi-check-circle-fill"></i> {{clip ket}}</p>
  <ul class="receipt-rows">{{#each isi}}
    <li class="receipt-row"><span class="receipt-key">{{clip key}}:</span><span class="receipt-value">{{clip value}}</span></li>{{/each}}
  </ul>
</section>`;

/** Registers the partial with the template engine; calling it again changes nothing. */
export function registerReceiptPanel(): void {
  hb.registerPartial('receiptPanel', RECEIPT_PANEL);
}

registerReceiptPanel();
