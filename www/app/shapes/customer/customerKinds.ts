// The three customer kinds (doctor, pharmacy, hospital): everything that differs between their lists
// and forms, and the pure steps over it: the edit hand-over record, the update request, the required fields.
import { URL_SFEINS, URL_SFELIST } from '../../start/constants';

/** One form field: its model key, label key and input ("ro" read-only text, "pick" a picker, "area" notes). */
export interface CustomerField {
  id: string;
  label: string;
  input: 'ro' | 'text' | 'pick' | 'area';
}

export interface CustomerKind {
  cdmenu: string;
  edit: string;
  add: string;
  /** The title when the menu gives none. */
  title: string;
  /** The label key of the search field. */
  search: string;
  /** The row fields of code, name and address. */
  row: { code: string; name: string; addr: string };
  /** The form fields of code and name (their label keys are the same words). */
  form: { code: string; name: string };
  doctor: boolean;
  /** The new customer form starts with the code as a typed, optional field. */
  newCode?: boolean;
  /** Form field to row field, as the edit hand-over fills the form. */
  fill: Record<string, string>;
}

export const LIST_URL = URL_SFELIST;
export const SAVE_URL = URL_SFEINS;

function kind(k: Omit<CustomerKind, 'fill'>, grade: [string, string], email: string | undefined, notes: string): CustomerKind {
  const fill: Record<string, string> = {
    [k.form.code]: k.row.code,
    [k.form.name]: k.row.name,
    addr: k.row.addr,
    city: 'nmcity',
    kdcity: 'kdkota',
    prov: 'nmprov',
    ...(email ? { femail: email } : {}),
    nmgrade: grade[1],
    kdgrade: grade[0],
    nmkategori: 'nmcategory',
    kdkategori: 'kdcategory',
    ...(k.doctor ? { nmhcpspecialist: 'nmhcpsps', kdhcpspecialist: 'kdhcpsps' } : {}),
    nmbrick: 'nmsubbreak',
    kdbrick: 'kdsubbreak',
    notes,
  };
  return { ...k, fill };
}

export const DOCTOR = kind(
  { cdmenu: '1000233', edit: 'RegDrView', add: 'RegDr2View', title: 'Register Doctor', search: 'drname', row: { code: 'kddokter', name: 'nmdokter', addr: 'alamatd' }, form: { code: 'drcode', name: 'drname' }, doctor: true },
  ['kdgradedr', 'nmgradedr'], 'emaildr', 'notesdr',
);
export const PHARMACY = kind(
  { cdmenu: '1000234', edit: 'RegApotekView', add: 'RegApotek2View', title: 'Register Apotek', search: 'pharname', row: { code: 'kdapotek', name: 'nmapotek', addr: 'alamatap' }, form: { code: 'pharcode', name: 'pharname' }, doctor: false, newCode: true },
  ['kdgradeapt', 'nmgradeapt'], 'emailapt', 'notesapt',
);
export const HOSPITAL = kind(
  { cdmenu: '1000235', edit: 'RegRSView', add: 'RegRS2View', title: 'Register Hospital', search: 'rsname', row: { code: 'kdrs', name: 'nmrs', addr: 'alamatrs' }, form: { code: 'rscode', name: 'rsname' }, doctor: false },
  ['kdrsgrade', 'nmgraders'], undefined, 'notesrs',
);

/** What a list hands its forms from its own model. */
export const HANDED = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'nama', 'tmb'] as const;
/** The user's own identity: a customer record never replaces it. */
const OWN = ['userid', 'nip', 'session'] as const;

const pick = (from: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(keys.filter((k) => from[k] !== undefined).map((k) => [k, from[k]]));

/** The edit form's record: the list's hand-over, the row's fields, the form fields of the kind, and the user's identity last. */
export function editRecord(k: CustomerKind, list: Record<string, unknown>, row: Record<string, unknown>): Record<string, unknown> {
  const filled = Object.fromEntries(Object.entries(k.fill).filter(([, from]) => row[from] !== undefined).map(([to, from]) => [to, row[from]]));
  return { ...pick(list, HANDED), ...row, ...filled, ...pick(list, OWN) };
}

/** The form's fields in their order. */
export function formFields(k: CustomerKind): CustomerField[] {
  const f = (id: string, label: string, input: CustomerField['input']): CustomerField => ({ id, label, input });
  return [
    f(k.form.code, k.form.code, 'ro'),
    f(k.form.name, k.form.name, 'text'),
    f('addr', 'addr', 'text'),
    f('city', 'city', 'pick'),
    f('prov', 'prov', 'pick'),
    ...(k.doctor ? [f('telp', 'telp', 'text'), f('femail', 'email', 'text')] : []),
    f('nmgrade', 'grade', 'pick'),
    f('nmkategori', 'category', 'pick'),
    ...(k.doctor ? [f('nmhcptype', 'hcptype', 'pick'), f('nmhcpspecialist', 'hcpspec', 'pick')] : []),
    f('nmbrick', 'brick', 'pick'),
    f('notes', '', 'area'),
  ];
}

/** The hidden code inputs that go with the picked names. */
export function codeFields(k: CustomerKind): string[] {
  return ['kdcity', 'kdprov', 'kdgrade', 'kdkategori', ...(k.doctor ? ['kdhcptype', 'kdhcpspecialist'] : []), 'kdbrick'];
}

/** The fields the validator asks for. */
export function requiredFields(k: CustomerKind): string[] {
  return [k.form.code, k.form.name, 'addr', 'city', 'prov', ...(k.doctor ? ['femail'] : []), 'nmgrade', 'nmkategori', 'nmbrick', ...(k.doctor ? ['nmhcptype', 'nmhcpspecialist'] : [])];
}

// The master data in the server's order.
const recordOrder = (k: CustomerKind): string[] => [
  'userid', 'nip', 'cdmenu', 'session', 'kdbahasa', k.form.code, k.form.name, 'addr', 'kdcity', 'city', 'kdprov', 'prov',
  'telp', 'fax', 'website', 'femail', 'kdgrade', 'nmgrade', 'kdkategori', 'nmkategori',
  ...(k.doctor ? ['kdhcptype', 'nmhcptype', 'kdbrick', 'nmbrick', 'kdhcpspecialist', 'nmhcpspecialist'] : ['kdbrick', 'nmbrick']),
  'notes',
];

/** The update request in the server's order; a field the model lacks is not sent. */
export function updateRequest(k: CustomerKind, model: Record<string, unknown>): Record<string, unknown> {
  const out = pick({ ...model, cdmenu: k.cdmenu }, recordOrder(k));
  return { ...out, sequ: 3, ...(k.doctor ? { status_plan: 2 } : {}) };
}

/** The new customer form's fields: no code (the pharmacy types one), the map position after the brick. */
export function registerFields(k: CustomerKind): CustomerField[] {
  return formFields(k).flatMap((f): CustomerField[] => {
    if (f.id === k.form.code) return k.newCode ? [{ ...f, input: 'text' }] : [];
    return f.id === 'nmbrick' ? [f, { id: 'locAddress', label: 'locok', input: 'pick' }] : [f];
  });
}

/** The fields the new customer form's validator asks for. */
export function registerRequired(k: CustomerKind): string[] {
  return [...requiredFields(k).filter((f) => f !== k.form.code), 'locAddress'];
}

/**
 * The registration sent with photo `slot` (the file name is added by the upload): the master data in
 * the server's order with the user's identity laid last over the model, then the position and the photo.
 */
export function registerRequest(k: CustomerKind, model: Record<string, unknown>, user: Record<string, unknown>, slot: number): Record<string, unknown> {
  const out = pick({ ...model, cdmenu: k.cdmenu, ...pick(user, OWN) }, recordOrder(k));
  return { ...out, sequ: 2, ...pick(model, ['locLat', 'locLng', 'locAddress']), ...(k.doctor ? { status_plan: 2 } : {}), foto: slot, final: slot === 2 ? 1 : 0 };
}

/** A lookup picker of the form: the step of "/msfelist" and the reply's code and name fields. */
export interface Lookup {
  sequ: number;
  title: string;
  kd: string;
  nm: string;
  /** The form's name and code fields. */
  to: [string, string];
}

// The lookups of "/msfelist" in the order of their step: the form field, the title, and the reply's code
// and name fields where they are not the form's own.
const LOOKUPS = 'nmgrade:grade,nmkategori:category,nmhcptype:hcptype,nmhcpspecialist:hcpspec:kdhcpsps:nmhcpsps,nmbrick:brick:kdsubbreak:nmsubbreak'.split(',').map((t) => t.split(':'));

/** The pickers of the form by the field tapped: the name goes to the field, the code to "kd" + the field without "nm". */
export function pickerOf(field: string): Lookup | { mode: number; title: string; search: boolean; to: [string, string] } | undefined {
  const to: [string, string] = [field, `kd${field.replace(/^nm/, '')}`];
  if (field === 'city' || field === 'prov') return { mode: field === 'city' ? 0 : 4, title: field, search: field === 'city', to };
  const sequ = LOOKUPS.findIndex(([f]) => f === field);
  if (sequ < 0) return undefined;
  const [, title, kd = to[1], nm = field] = LOOKUPS[sequ];
  return { sequ, title, kd, nm, to };
}
