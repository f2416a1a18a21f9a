// History reports: the lists of "/mcutireport" (attendance, overtime, leave), of "/logonm" (timesheets and trip
// claims by menu code) and of the field-force reports; the report PDF by GET (sequ 1) and the e-mail (sequ 2).
import { ok, okMessage, refused, say, type Answer } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { HISTORY_ROWS, LEAVE_ROWS } from '../seedHistory';
import { brochurePdf } from './news';

/**
 * Answers three steps of a report, chosen by sequ: the list, the PDF and the e-mail. The menu code
 * then picks the rows from one of two seed tables, one for leave reports by year and one for
 * reports over a period. The three report paths get the same set of operations, while the logon
 * path has the list alone.
 */
const REPORT_PATHS = ['/mcutireport', '/msfereport', '/mmclreport'];
const LOGON_CODES = ['20311', '20312', '60306', '60307'];
const sequ = (c: HrCall, s: string): boolean => c.field('sequ') === s;
const code = (c: HrCall): string => c.field('cdmenu') ?? '';

function list(call: HrCall) {
  const leave = LEAVE_ROWS[code(call)];
  if (leave) {
    const year = call.field('taop') ?? '';
    // The heading is built for whatever year was asked, and another year than the seeded one gives
    // it with empty rows, so a caller can rely on rows[0].
    return ok([{ cutihist: { title: `${leave.title} ${year}`, rows: leave.year === year ? leave.rows : [] } }]);
  }
  const rows = HISTORY_ROWS[code(call)];
  if (!rows) return refused(`Unknown report ${code(call)}`);
  const from = call.field('startdate') ?? '';
  const to = call.field('enddate') ?? '';
  // Dates compare as strings, which needs the year-first form on both sides; both ends are
  // included. Without a start date nothing is cut off at the beginning, but an empty end date lets
  // no dated row through. The date serves the filter and is dropped from the rows shown.
  return ok(rows.filter((r) => r.date >= from && r.date <= to).map(({ date: _d, ...shown }) => shown));
}

function pdf(call: HrCall): Answer {
  const title = `Report ${code(call)} ${call.field('startdate') ?? call.field('taop') ?? ''} ${call.field('enddate') ?? ''}`;
  return { kind: 'raw', code: 200, contentType: 'application/pdf', body: brochurePdf(title) };
}

function mail(call: HrCall) {
  if (!HISTORY_ROWS[code(call)] && !LEAVE_ROWS[code(call)]) return refused(`Unknown report ${code(call)}`);
  return okMessage(say(call.field('kdbahasa'), 'Laporan telah dikirim ke email anda', 'The report has been sent to your e-mail'));
}

/**
 * The logon path also carries operations of other families, so its entry must test the menu code
 * as well as sequ.
 */
const operations: HrOperation[] = [
  ...REPORT_PATHS.flatMap((path): HrOperation[] => [
    { path, name: 'history list', match: (c) => sequ(c, '0'), handle: list },
    { path, name: 'report PDF', method: 'GET', match: (c) => sequ(c, '1'), handle: pdf },
    { path, name: 'report e-mail', match: (c) => sequ(c, '2'), handle: mail },
  ]),
  { path: '/logonm', name: 'history list', match: (c) => LOGON_CODES.includes(code(c)) && sequ(c, '0'), handle: list },
];

export const history: EndpointFamily = { operations };
