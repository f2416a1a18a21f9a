// The report PDF download: the report address with its query built by the URL API, fetched by GET straight
// into a file of the Download folder; only a real PDF is kept, and the session token in the query is never logged.
import { app } from '../../../lib/appRef';
import { bridge } from '../../../lib/bridge';
import type { DownloadError } from '../../../lib/bridge/types';
import { safeFileName } from '../../../lib/fileName';
import { i18n } from '../../../lib/i18n';
import { log } from '../../../lib/log';
import { showError, showOkMessage } from '../../../lib/toast';

/** The query of a report PDF, in the order the server reads it. */
export type ReportQuery = ReadonlyArray<readonly [name: string, value: unknown]>;

/** The report address: `endpoint` with each query value percent-encoded (absent values go empty). */
export function reportAddress(endpoint: string, query: ReportQuery): URL {
  const url = new URL(endpoint, document.baseURI);
  for (const [name, value] of query) url.searchParams.append(name, typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');
  return url;
}

/** A file name from server or record data, cut to a plain base name; "" when nothing usable is left. */
export const plainFileName = safeFileName;

function isDownloadError(e: unknown): e is DownloadError {
  return typeof e === 'object' && e !== null && 'code' in e && typeof e.code === 'number';
}

/**
 * Fetches the report PDF into "Download/<fileName>" and tells the user: "File has been downloaded successfully",
 * or "Download error (<code>)" with nothing written. A device without storage only logs. Resolves when done.
 */
export async function downloadReport(endpoint: string, query: ReportQuery, fileName: string): Promise<void> {
  const url = reportAddress(endpoint, query);
  const name = plainFileName(fileName);
  log(`report download ${url.origin}${url.pathname} into Download/${name}`);
  app.showLoader();
  try {
    const path = await bridge().fileTransfer.download(url.href, 'Download', name, { expectPrefix: '%PDF-' });
    log(`report saved: ${path}`);
    showOkMessage(i18n(app, 'downloadOk'));
  } catch (e) {
    const code = isDownloadError(e) ? e.code : 3;
    if (code === 1) log(`Error: ${isDownloadError(e) ? e.message : String(e)}`);
    else {
      log(`report download failed (${code}): ${isDownloadError(e) ? e.message : String(e)}`);
      showError(`Download error (${code})`);
    }
  } finally {
    app.hideLoader();
  }
}
