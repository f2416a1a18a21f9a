// The employee's own records as tables: each form's fields (input, reply and request name, picker)
// and what its screen reads and sends; the pure steps over them for the record shape.
import { isRec, type Rec } from '../../records/fields';
import { wireText as textOf } from '../../records/Place';
import { URL_ALL, URL_SAVEEMP } from '../../start/constants';

export { isRec, textOf };

/**
 * One field, as a token "<id>[:<label>] <reply> <input>[*] [<code id> <code reply>]": the input's id
 * (also its model key and, without a label, its label key), the reply's name (also the request's; "-"
 * the id), the input, "*" when required. Inputs: t text, n number, d date, r read-only, f fixed
 * "INDONESIA", a notes box, m map position line; g gender, b blood type, y yes/no (choices); p<mode>[s]
 * a name picked from the code list of that mode ("s": it waits for a search text), with its hidden code.
 */
export interface Field {
  id: string;
  label: string;
  reply: string;
  input: string;
  req: boolean;
  code?: { id: string; reply: string };
  pick?: { mode: number; search: boolean };
  opts?: readonly (readonly [string, string])[];
}

const OPTS: Record<string, readonly (readonly [string, string])[]> = {
  g: [['choose', ''], ['male', '1'], ['female', '2']],
  b: [['NA', '5'], ['A', '1'], ['B', '2'], ['AB', '3'], ['O', '4']],
  y: [['choose', ''], ['yes', '1'], ['no', '2']],
};

export function fieldsOf(tokens: string): Field[] {
  return tokens.split(',').map((tok) => {
    const [head, reply, input, codeId, codeReply] = tok.trim().split(' ');
    const [id, label = id] = head.split(':');
    const kind = input.replace('*', '');
    const f: Field = { id, label, reply: reply === '-' ? id : reply, input: kind[0], req: input.endsWith('*'), opts: OPTS[kind] };
    if (kind[0] === 'p') Object.assign(f, { code: { id: codeId, reply: codeReply }, pick: { mode: parseInt(kind.slice(1)), search: kind.endsWith('s') } });
    return f;
  });
}

export interface FormKind {
  fields: Field[];
  form: string;
  /** A read of the record on opening from the menu (sequ 0). */
  read?: string;
  /** The save's endpoint and its request names after the identity, in order ("sequ": the model's, else 1; "*": each field's, its code's in place of a picked name). */
  url: string;
  send: string;
  /** A name is sent only when its value is held (else as an empty text). */
  held?: boolean;
  /** The phone's position taken at saving time. */
  stamp?: boolean;
  /** The save goes through the screen's post with this action (else inline). */
  action?: string;
  /** A date field that must be later than today. */
  after?: string;
}

export const EMP: FormKind = {
  form: 'frmEmpData',
  read: URL_ALL,
  url: URL_SAVEEMP,
  stamp: true,
  send: 'nickname nama fnama mnama lnama tgl_lahir tem_lahir sex kdagama status kdnegara darah ktp tgl_ktp npwp tgl_npwp jamsostek nodplk nokk hp ext sequ locLat locLng',
  fields: fieldsOf(
    'nick nickname t*,name nama t*,fname fnama t,mname mnama t,lname lnama t,dob tgl_lahir d*,nmbirthplace:pob nmtem_lahir p0s* birthplace tem_lahir,' +
      'gender sex g*,nmreligion:religion nmagama p2* religion kdagama,nmmarital:marital nmstatus p3* marital status,blood darah b*,' +
      'nmcountry:country nmnegara p1s* country kdnegara,idcard ktp t*,idexp tgl_ktp d*,npwp - t*,npwpexp tgl_npwp d*,idsec jamsostek t*,dplk nodplk t*,idkk nokk t*,hp - n*,ext - n',
  ),
};

export const FAM: FormKind = {
  form: 'frmFamDetl',
  url: URL_SAVEEMP,
  stamp: true,
  send: '* sequ locLat locLng',
  fields: fieldsOf(
    'nmhubkel:hubKel - p5* hubkel kdhubkel,name nmfam t*,dob tgl_lahir d*,nmbirthplace2:pob nmtem_lahir p0s* birthplace2 tem_lahir,gender sex g*,' +
      'nmreligion2:religion nmagama p2* religion2 kdagama,blood darah b*,contact kondar y*,hp - n*',
  ),
};

export const ADDR: FormKind = {
  form: 'frmAddrDetl',
  url: URL_SAVEEMP,
  held: true,
  action: 'addr',
  send: 'locLat locLng locAddress tipe jalan rtrw no lurah camat nmcityt kdcityt nmprovt kdprovt pos negara surat telp nmkontak sequ',
  fields: fieldsOf(
    'tipe:addrType - t*,jalan:addrStreet - t*,rtrw:addrRtrw - t*,no:addrNo - t*,lurah:addrVillage - t*,camat:addrDistrict - t*,' +
      'nmcityt:city - p0s* kdcityt kdcityt,nmprovt:prov - p4* kdprovt kdprovt,pos - t*,negara:country - f,surat:coresp - y*,telp - n*,nmkontak:namContact - t*,locAddress:locok - m*',
  ),
};

export const RESIGN: FormKind = {
  form: 'frmEmpResignView',
  url: URL_SAVEEMP,
  held: true,
  stamp: true,
  after: 'lastday',
  send: 'lastday kdresigntype nmresigntype reason locLat locLng locAddress sequ',
  fields: fieldsOf('lastday - d*,nmresigntype:resigntype - p10* kdresigntype kdresigntype,reason: - a'),
};

/** The education panel's fields over the open entry. */
export const EDU = fieldsOf('nmklpdidik - r,nmdidik - r,nmsekolah - t,ipk - n,noizajah - t,tglizajah - d,thnin - n,thnlulus - n,nmcity:city - r');

export const asRec = (v: unknown): Rec | undefined => (isRec(v) ? v : undefined);

/** The model values of a record in the reply's names: every field and code of the form, empty where the record has none. */
export function fromReply(fields: readonly Field[], rec: Rec | undefined): Rec {
  const out: Rec = {};
  for (const x of fields) {
    if (x.input !== 'f') out[x.id] = textOf(rec?.[x.reply]);
    if (x.code) out[x.code.id] = textOf(rec?.[x.code.reply]);
  }
  return out;
}

/** The request after the identity: each name from its field's model key (`sequ` 1 unless the model holds one). */
export function saveFields(k: FormKind, source: Rec): Rec {
  const keyOf: Rec = {};
  for (const x of k.fields) {
    keyOf[x.reply] = x.id;
    if (x.code) keyOf[x.code.reply] = x.code.id;
  }
  const out: Rec = {};
  for (const name of k.send.replace('*', k.fields.map((x) => x.code?.reply ?? x.reply).join(' ')).split(' ')) {
    const v = name === 'sequ' ? (source.sequ ?? 1) : source[textOf(keyOf[name]) || name];
    if (v !== undefined && v !== null) out[name] = v;
    else if (!k.held) out[name] = '';
  }
  return out;
}

/** One input as the form draws it: its value and type; for a choice which option shows as chosen (compared loosely). */
export interface Shown extends Field {
  value: string;
  codeValue: string;
  type: string;
  cls: string;
  ro: boolean;
  ph: string;
  choices?: { label: string; value: string; sel: boolean }[];
}

const TYPES: Rec = { t: 'text', n: 'number', d: 'date' };

export function shownFields(fields: readonly Field[], values: Rec, label: (key: string) => string): Shown[] {
  return fields.map((x) => {
    const value = x.input === 'f' ? 'INDONESIA' : textOf(values[x.id]);
    const type = textOf(TYPES[x.input]);
    const tap = x.input === 'p' || x.input === 'm';
    return {
      ...x,
      value,
      codeValue: x.code ? textOf(values[x.code.id]) : '',
      type: type || 'text',
      cls: type ? 'syncback' : tap ? `rec-${x.input}` : '',
      ro: !type,
      ph: tap ? `(${label('choose')})` : '',
      choices: x.opts?.map(([l, v]) => ({ label: label(l), value: v, sel: v === value })),
    };
  });
}
