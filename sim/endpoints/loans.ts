// The pay module's histories and the loan request: the base salary (menu 70303) and loan (70304)
// histories on "/mpaylist" (sequ 0), the loan check (sequ 0) and request (sequ 1) on "/mpayins".
import type { LoanCheck } from '../../www/app/records/Loan';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { LOAN_TYPES } from '../seedCodes';
import { loansOf } from '../seedLoans';

const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const LOAN = ['loandate', 'kdloantype', 'nmloantype', 'loanamt', 'loanterm'];
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** What the account has, and the loans it requested here (they weigh on the next checks). */
const bookOf = perAccount((userid) => ({ ...loansOf(userid), requested: [] as { amount: number; pokok: number }[] }));

const amount = (s: string): number => Number(s.replace(/,/g, ''));

function missing(call: HrCall, names: string[]): string | undefined {
  const gone = names.find((n) => call.field(n) === undefined);
  return gone && say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

function history(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, IDENTITY);
  if (fault) return refused(fault);
  const book = bookOf(call);
  return ok([call.field('cdmenu') === '70303' ? { gapokhist: book.gapokhist } : { loanhist: book.loanhist }]);
}

/** The figures of the requested loan, or the reason it cannot be weighed. */
function weigh(call: HrCall, extra: string[]): LoanCheck | string {
  const lang = call.field('kdbahasa');
  const fault = missing(call, [...IDENTITY, ...LOAN, ...extra]);
  if (fault) return fault;
  const type = LOAN_TYPES.find((t) => t.kd === call.field('kdloantype'));
  if (!type || type.nm !== call.field('nmloantype')) return say(lang, 'Jenis pinjaman tidak dikenal', 'Unknown loan type');
  const day = call.field('loandate') ?? '';
  if (!ISO_DAY.test(day) || day <= new Date().toISOString().slice(0, 10)) return say(lang, 'Tanggal pinjaman harus setelah hari ini', 'The loan date must be after today');
  const [amt, term] = [Number(call.field('loanamt')), Number(call.field('loanterm'))];
  if (!(amt > 0)) return say(lang, 'Nilai pinjaman tidak valid', 'Invalid loan amount');
  if (!Number.isInteger(term) || term < 1 || term > 60) return say(lang, 'Jangka waktu 1 sampai 60 bulan', 'The term is 1 to 60 months');
  const book = bookOf(call);
  const paying = book.pokok + book.requested.reduce((s, r) => s + r.pokok, 0);
  const balance = book.loanhist.reduce((s, l) => s + amount(l.sisa), 0) + book.requested.reduce((s, r) => s + r.amount, 0);
  const loan_pokok = Math.round(amt / term);
  const max_pokok = Math.round(book.thp / 3 - paying);
  const allowed = loan_pokok <= max_pokok;
  return {
    loan_balance: balance,
    max_pokok,
    loan_pokok,
    thp: book.thp,
    pct_load: Math.round(((paying + loan_pokok) / book.thp) * 10_000) / 100,
    notes: allowed ? say(lang, 'Cicilan masih dalam batas', 'The instalment is within the limit') : say(lang, 'Cicilan melebihi batas sepertiga gaji bersih', 'The instalment exceeds a third of the take-home pay'),
    loan_flag: allowed ? '0' : '1',
  };
}

function check(call: HrCall): ServerReply<unknown> {
  const out = weigh(call, []);
  return typeof out === 'string' ? refused(out) : ok([out]);
}

function request(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const out = weigh(call, ['locLat', 'locLng', 'locAddress']);
  if (typeof out === 'string') return refused(out);
  if (out.loan_flag !== '0') return refused(say(lang, 'Pinjaman melebihi batas cicilan', 'The loan exceeds the instalment limit'));
  bookOf(call).requested.push({ amount: Number(call.field('loanamt')), pokok: out.loan_pokok });
  return ok([{ ket: say(lang, 'Pengajuan pinjaman terkirim', 'Loan request sent') }]);
}

const on = (c: HrCall, cdmenu: string, sequ: string): boolean => c.field('cdmenu') === cdmenu && c.field('sequ') === sequ;

const operations: HrOperation[] = [
  { path: '/mpaylist', name: 'base salary and loan history', match: (c) => on(c, '70303', '0') || on(c, '70304', '0'), handle: history },
  { path: '/mpayins', name: 'loan check', match: (c) => on(c, '70205', '0'), handle: check },
  { path: '/mpayins', name: 'loan request', match: (c) => on(c, '70205', '1'), handle: request },
];

export const loans: EndpointFamily = { operations };
