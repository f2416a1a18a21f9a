// News and agenda ("/mnewshist"): the item lists (sequ -3 news, -4 agenda; type -9 for all types)
// whose first row holds the items, the item-opened reports (sequ -31, -41) that clear an item's
// "New" mark for that employee, and the brochure files the items name (GET under the base address).
import type { AgendaItemWire, NewsItemWire, NewsListRow } from '../../www/app/records/News';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say, type Answer } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { BROCHURES, seedAgenda, seedNews } from '../seedNews';
import type { SimState } from '../state';

const PATH = '/mnewshist';
const ALL = '-9';

// The items each employee has opened, kept with the state object so that a reset makes them new again.
const opened = new WeakMap<SimState, Map<string, Set<string>>>();

function openedBy(call: HrCall): Set<string> {
  let all = opened.get(call.state);
  if (!all) opened.set(call.state, (all = new Map<string, Set<string>>()));
  const key = (call.account?.userid ?? '').toLowerCase();
  let set = all.get(key);
  if (!set) all.set(key, (set = new Set()));
  return set;
}

const status = (seen: boolean): string => (seen ? 'Read' : 'New');
const wanted = (type: string | undefined, itemType: string | number): boolean => type === ALL || String(itemType) === type;

function newsList(call: HrCall): ServerReply<NewsListRow<NewsItemWire>> {
  const seen = openedBy(call);
  const type = call.field('nonewstype');
  const rows = seedNews()
    .filter((n) => wanted(type, n.nonewstype))
    .map((n): NewsItemWire => ({ ...n, nmstatus: status(seen.has(`news:${n.nonews}`)) }));
  return ok([{ rows }]);
}

function agendaList(call: HrCall): ServerReply<NewsListRow<AgendaItemWire>> {
  const seen = openedBy(call);
  const type = call.field('noagendatype');
  const rows = seedAgenda()
    .filter((n) => wanted(type, n.noagendatype))
    .map((n): AgendaItemWire => ({ ...n, nmstatus: status(seen.has(`agenda:${n.noagenda}`)) }));
  return ok([{ rows }]);
}

function newsOpened(call: HrCall): ServerReply<unknown> {
  const no = call.field('nonews');
  if (!seedNews().some((n) => String(n.nonews) === no)) return refused(say(call.field('kdbahasa'), 'Berita tidak ditemukan', 'News item not found'));
  openedBy(call).add(`news:${no}`);
  return okMessage('ok');
}

function agendaOpened(call: HrCall): ServerReply<unknown> {
  const no = call.field('noagenda');
  if (!seedAgenda().some((n) => String(n.noagenda) === no)) return refused(say(call.field('kdbahasa'), 'Agenda tidak ditemukan', 'Agenda item not found'));
  openedBy(call).add(`agenda:${no}`);
  return okMessage('ok');
}

/** A one-page PDF naming the brochure, so that the link opens a real file. */
export function brochurePdf(title: string): string {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const brochures: HrOperation[] = Object.entries(BROCHURES).map(([path, title]) => ({
  path,
  name: 'brochure',
  method: 'GET',
  // Opened by the phone's browser, which carries no session.
  open: true,
  match: () => true,
  handle: (): Answer => ({ kind: 'raw', code: 200, contentType: 'application/pdf', body: brochurePdf(title) }),
}));

const sequ = (c: HrCall, s: string): boolean => c.field('sequ') === s;

export const news: EndpointFamily = {
  operations: [
    { path: PATH, name: 'news list', match: (c) => sequ(c, '-3'), handle: newsList },
    { path: PATH, name: 'agenda list', match: (c) => sequ(c, '-4'), handle: agendaList },
    { path: PATH, name: 'news opened', match: (c) => sequ(c, '-31'), handle: newsOpened },
    { path: PATH, name: 'agenda opened', match: (c) => sequ(c, '-41'), handle: agendaOpened },
    ...brochures,
  ],
};
