// The record kinds of the workflow as the card shape draws them: the rows of a card to decide, of
// an own request in process and of a pending record to withdraw, and the fields a decision sends.
const LEAVE = 'startDate:mulai,endDate:akhir,hcuti:jmlhari,remarks:nmabsen,reason:alasan';
const ATT = 'attDate:tgl_absen/nmhari,propRealIn:jadwal_in,propRealOut:jadwal_out,realIn:real_in,realOut:real_out,updIn:upd_in,updOut:upd_out,updRin:upd_rin,updRout:upd_rout,reason:upd_ket,*foto_url';
const VISIT = (real: string, out: string) => `section:company,date:mulaic,startTime:jam_in,${real}*nmfile_in,endTime:jam_out,${out}*nmfile_out,addrin:addr_mapin,addrout:addr_mapout,=alasan,=alasanb,~(Notes):appnote#x`;
/** A timesheet entry and a trip expense as the employee's own lists show them. */
export const TMS = 'date:startdatec,project:nmprojek,tgcode:tg_code,materialno:no_material,reason:alasan,propInAct:awal_ovt/awal_act,*nmfile_in,propOutAct:akhir_ovt/akhir_act,*nmfile_out';
export const UPD = 'project:nmprojek,tgcode:tg_code,startDate:tgl_pigi,startTime:jam_pigi,endDate:tgl_pulang,endTime:jam_pulang,expense:tour_cost,expenseHotel:akom,expenseOther:lain,notes:catatan';
const OVT = 'attDate:startdatec/nmjnstgl,';
const OWN = ',process:nmflow,approver:nama';
const OWN_LEAVE = 'date:mulaic/akhirc+jmlhari,reason:alasan' + OWN;

export interface CardKind {
  /** Rows of the card to decide. */
  rows: string;
  /** Fields a decision sends after `index`. */
  sends: string;
  /** A list of such cards is committed once all are decided. */
  rec?: true;
  /** Decided at the overtime endpoint. */
  ovt?: true;
  /** Rows of an own request in process, with the field of its title; none: no own card. */
  own?: string;
  title?: string;
}

const LEAVE_SENDS = 'mulai akhir mulaic akhirc';
const ATT_SENDS = 'nmhari tgl_absen tgl_absenc jadwal_in jadwal_out real_in real_out upd_in upd_out upd_rin upd_rout upd_ket';
const VISIT_SENDS = 'company mulaic mulai jam_in rjam_in jam_out rjam_out kdoutlet alasan alasanb appnote';
const OWN_VISIT = 'date:mulaic,propRealIn:jam_in,propRealOut:jam_out,reason:alasan,section:company' + OWN;
const OVT_SENDS = 'startdate startdatec nmjnstgl jadwal_in jadwal_out awal_ovt akhir_ovt';
const ATT_OWN = 'propRealIn:jadwal_in,propRealOut:jadwal_out,';

export const KINDS: Record<string, CardKind> = {
  21: { rows: LEAVE + ',*foto_url', sends: LEAVE_SENDS, own: OWN_LEAVE, title: 'nmabsen' },
  22: { rows: LEAVE + ',*foto_url', sends: LEAVE_SENDS, own: OWN_LEAVE, title: 'nmflow' },
  25: { rows: LEAVE, sends: LEAVE_SENDS + ' jmlhari nmabsen/nmabsen/ket alasan', rec: true, own: OWN_LEAVE, title: 'nmabsen' },
  23: { rows: OVT + 'propRealIn:jadwal_in,propRealOut:jadwal_out,ovtstart:awal_ovt,ovtend:akhir_ovt,alasan:alasan,~(Notes):>notes#x,*foto_url', sends: OVT_SENDS + ' alasan notes', rec: true, ovt: true },
  24: {
    rows: OVT + 'propInAct:jadwal_in/real_in,propOutAct:jadwal_out/real_out,ovtstart:awal_ovt,ovtend:akhir_ovt,ovtstart:awal_act#t,ovtend:akhir_ovt1#t,alasan:alasan,~(Notes):appnotes>notes#x,*foto_url',
    sends: OVT_SENDS + ' awal_act akhir_ovt1 alasan notes',
    rec: true,
    ovt: true,
  },
  28: { rows: ATT, sends: ATT_SENDS, own: 'date:tgl_absenc,' + ATT_OWN + 'updIn:upd_in,reason:upd_ket' + OWN, title: 'nmflow' },
  29: { rows: ATT, sends: ATT_SENDS, own: ATT_OWN + 'updOut:upd_out,reason:upd_ket' + OWN, title: 'nmflow' },
  30: { rows: ATT, sends: ATT_SENDS, own: ATT_OWN + 'updRin:upd_rin,updRout:upd_rout,reason:upd_ket' + OWN, title: 'nmflow' },
  32: { rows: VISIT('realIn:rjam_in,', 'realOut:rjam_out,'), sends: VISIT_SENDS, own: OWN_VISIT, title: 'nmflow' },
  36: { rows: VISIT('', ''), sends: VISIT_SENDS, own: OWN_VISIT, title: 'nmflow' },
  34: {
    rows: TMS + ',normalHour:njam,x1.5:jam15,x2:jam2,x3:jam3,x4:jam4,premium_ovt:jamtot#n,meal:mealovt#n,transport:transovt#n,shift:transday#n,~(Notes 1):nmwork1,~(Notes 2):nmwork2,~(Notes 3):nmwork3,~(Notes 4):nmwork4',
    sends: 'tg_code no_material startdatec jamtot mealovt transovt transday noprojek startdate awal_ovt',
    rec: true,
    own: TMS,
  },
  35: { rows: UPD + ',~(Notes 1):>notes1#x,*foto_url', sends: 'nmprojek noprojek tg_code tgl_pigi tgl_pigic jam_pigi tgl_pulang tgl_pulangc jam_pulang tour_cost akom lain catatan notes1', rec: true, own: UPD + ',~(Notes 1):' },
};

/** The kind of a record or flow, when the app knows it. */
export const kindOf = (v: unknown): CardKind | undefined => (typeof v === 'string' || typeof v === 'number' ? (Object.hasOwn(KINDS, String(v)) ? KINDS[String(v)] : undefined) : undefined);
