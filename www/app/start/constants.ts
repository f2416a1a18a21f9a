// Fixed tables of the app: server endpoints, version and titles, timeouts, render flags, the screens
// loaded at start-up, and the menu tables deciding which menu item is drawn, which screen it opens and its icon.
// Only EXCL_MENU and SHORTCUTS change during a run, through setMenuLists.
import { SETTINGS } from './settings';

/** Base of every endpoint; a file path named in a server reply is fetched as URL followed by that path. */
export const URL = SETTINGS.serverAddress + '/KORVA';

// Several endpoints share one path: the server tells their operations apart by nomodul, cdmenu and sequ.
export const URL_LOGIN = URL + '/logonm';
export const URL_LOGOUT = URL + '/logonm';
export const URL_PERIODGET = URL + '/logonm';
export const URL_SLIPGET = URL + '/mpayslip';
export const URL_IMGBASE = URL + '/img/menu';
export const URL_ALL = URL + '/logonm';
export const URL_SAVEATTEND = URL + '/logonmcuti';
export const URL_SAVELEAVE = URL + '/mcutireqins';
export const URL_SAVEITI = URL + '/tmsbslins';
export const URL_SAVEUPD = URL + '/mupdbslins';
export const URL_SAVETRIP = URL + '/mbenefitins';
export const URL_GETLEAVE = URL + '/mcutiapplist';
export const URL_NEWS = URL + '/mnewshist';
export const URL_COMMON = URL + '/logonm';
export const URL_SAVEEMP = URL + '/madmins';
export const URL_EDUC = URL + '/meduclist';
export const URL_PAY = URL + '/mpaylist';
export const URL_BENE = URL + '/mbenefitlist';
export const URL_TMSDL = URL + '/mcutireport';
export const URL_REMIND = URL + '/memailins';
export const URL_ATTLIST = URL + '/mattlist';
export const URL_ATTINS = URL + '/mattins';
export const URL_OVTINS = URL + '/movtins';
export const URL_OVTLIST = URL + '/movtapplist';
export const URL_STORE = URL + '/mstoreins';
export const URL_STORELIST = URL + '/mstorelist';
export const URL_MBOARD = URL + '/android/logon/mboard.jsp';
export const URL_LOAN = URL + '/mpayins';
export const URL_SFELIST = URL + '/msfelist';
export const URL_SFEINS = URL + '/msfeins';
export const URL_RSLIST = URL + '/mrslist';
export const URL_RSINS = URL + '/mrsins';
export const URL_TASKINS = URL + '/mtasklistins';
export const URL_TASKLIST = URL + '/mtasklist';
export const URL_NOTIFINS = URL + '/mnotifempins';
export const URL_NOTIFLIST = URL + '/mnotiflist';
export const URL_WFHLIST = URL + '/mwfhlist';
export const URL_WFHINS = URL + '/mwfhins';
export const URL_MCPLIST = URL + '/mmcplist';
export const URL_MCPINS = URL + '/mmcpins';
export const URL_WCPLIST = URL + '/mcallplan';
export const URL_WCPINS = URL + '/mcallplanins';
export const URL_SFEHIST = URL + '/msfereport';
export const URL_MCLHIST = URL + '/mmclreport';
export const URL_QUIZ = URL + '/mquizins';
export const URL_EDULIST = URL + '/meducflist';
export const URL_EDUINS = URL + '/meducfins';
export const URL_WORKHIST = URL + '/mworkhistlist';
export const URL_WORKINS = URL + '/mworkhistins';
export const URL_SPTLIST = URL + '/mpayspt';
export const URL_UPDOUTLIST = URL + '/moutattlist';
export const URL_UPDOUTINS = URL + '/moutattins';

export const version = 'v1.8.6 2021-03-01';
export const APP_TITLE = 'Lumora';
export const SITE_NAME = 'Dravik';
export const MAP_KEY = SETTINGS.mapKey;

export const MS_TIMEOUT = 60000;
export const MS_LOC_TIMEOUT = 15000;
/** Longest age of a login session, counted from the stored starttime (50 minutes). */
export const MS_SESSION = 3000000;

// Bits of a screen's pgRender (0 = full render); the renderer reads only PG_CONTENT and PG_FOOTER.
export const PG_HEADER = 1;
export const PG_HEADER2 = 2;
export const PG_CONTENT = 4;
export const PG_FOOTER2 = 8;
export const PG_FOOTER = 16;

/** Android status-bar colour, hex digits without "#". */
export const STATUSBAR_COLOR = '0B84B8';
export const BACK_CLASS = 'pull-right primary';
export const LANG_ID = 0;
export const LANG_EN = 1;

/** Screens that start-up loads and instantiates, in this order. */
export const REQ_VIEWS: readonly string[] = Object.freeze([
  'BgAttendView', 'AddrDataView', 'AddrDetlView', 'AnnualLeaveView', 'ApprDetlView',
  'ApprovalView', 'AttendInView', 'AttendOutView', 'AttendUpdView', 'BusinessTripView',
  'CancelLeaveView', 'ChgpassView', 'CommonListView', 'EarlyOutView', 'EmpDataView',
  'EmployeeListView', 'ExpenseClaimView', 'FamDataView', 'FamDetlView', 'ForgotView',
  'Itinerary2View', 'ItineraryView', 'LandingView', 'LateInView', 'LeaveHistView',
  'LeaveTypeView', 'ListATKView', 'LoginView', 'LongLeaveView', 'MainView',
  'MedicalClaimView', 'MedicalView', 'MedTypeView', 'MenuView', 'NewsDetlView',
  'NewsView', 'NonAnnualLeaveView', 'PayrollView', 'ProjectListExpenseView', 'ProjectListView',
  'ReqATKDetlView', 'ReqATKView', 'SlipView', 'TaskDelegateView', 'TaskListView',
  'TmsHistView', 'TmsView', 'Tms2View', 'TrainingHistView', 'TrainingMatrixView',
  'TrainingMDetlView', 'TripTypeView', 'UPDHistView', 'TrainingTmsView', 'TrainingListView',
  'TripHistView', 'ATKHistView', 'LoanView', 'GapokView', 'OlQuizView',
  'AttendUpd2View', 'AttendExtView', 'ShiftChgView', 'EmpResignView', 'AttendHistView',
  'OvertimeHistView', 'OvtReqView', 'AttendUpd3View', 'RegpassView', 'AttendUpd4View',
  'AttendUpd5View', 'AttendInOutView', 'DashboardView', 'LoanReqView', 'Itinerary3View',
  'FieldLeaveView', 'GMapView', 'RegDr2View', 'RegApotek2View', 'RegRS2View',
  'ExitCLView', 'VisitDrView', 'VisitRSView', 'VisitApotekView', 'TodoView',
  'VisitDr1View', 'AttendIn1View', 'AttendOut1View', 'VisitRS1View', 'VisitApotek1View',
  'Wfh1View', 'WfhIn1View', 'WfhOut1View', 'Wfh2View', 'WfhIn2View',
  'WfhOut2View', 'DrInView', 'DrOutView', 'DrIn1View', 'DrOut1View',
  'McpDrView', 'WcpDrView', 'WcpDrDetlView', 'SFEHistView', 'MCLHistView',
  'RegDr3View', 'RegDrView', 'RegRS3View', 'RegRSView', 'RegApotek3View',
  'RegApotekView', 'EmpEduView', 'SPTHistView', 'AttendUpdOutView',
]);

// Menu tables are keyed by the code's text: "2020119" from the server finds the entry of 2020119.
// They have no prototype, so a code such as "constructor" finds nothing instead of an Object method.
function table(entries: Record<string, string>): Readonly<Record<string, string>> {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- a bare record, typed as the table it becomes
  const bare: Record<string, string> = Object.create(null);
  return Object.freeze(Object.assign(bare, entries));
}

/** Menu codes the app knows; an item is drawn only when its code is here and not in EXCL_MENU. */
export const LIST_MENU: readonly string[] = Object.freeze([
  '100', '10002', '1000233', '1000234', '1000235', '1000236', '1000237', '10003',
  '1000301', '1000370', '1000371', '10', '102', '10201', '10202', '10203',
  '10204', '10205', '10206', '10207', '10213', '10214', '20', '202',
  '20201', '2020101', '2020102', '2020103', '2020104', '2020105', '2020106', '2020107',
  '2020109', '2020112', '2020113', '2020114', '2020115', '2020116', '2020117', '2020118',
  '2020119', '2020120', '2020121', '2020122', '2020123', '2020124', '2020125', '2020126',
  '20203', '2020301', '2020302', '2020303', '2020304', '2020305', '203', '20301',
  '20302', '20305', '20306', '20311', '20312', '30', '302', '30207',
  '30209', '303', '30301', '30302', '50', '502', '50201', '50202',
  '503', '60', '602', '60201', '6020101', '6020102', '6020104', '603',
  '60305', '60306', '60307', '70', '702', '70205', '703', '70301',
  '70303', '70304', '70305',
]);

/** Codes hidden from the home and menu screens (50 and 503 are known too, and still never drawn). */
export const DEF_EXCL_MENU: readonly string[] = Object.freeze(['202', '602', '50', '503', '702', '703']);
/** Shortcut tiles of the home screen when the user's menu holds them (70301 is the pay slip). */
export const DEF_SHORTCUTS: readonly string[] = Object.freeze(['70301', '2020113']);
/** Attendance menu used when the user record carries no tipe_absen. */
export const DEF_ABSEN_MENU = '2020106';
export const ABSEN_EXCLUSIVE_MENU: readonly string[] = Object.freeze(['2020106', '2020114', '2020115', '2020119', '2020121']);

/** Icon of an item with a submenu and no LIST_ICON entry; DEF_ICON for any other item without one. */
export const PARENT_ICON = 'folder.png';
export const DEF_ICON = 'page.png';

/** Menu code to icon file in img/menu; 101, 10102 and 10103 are not in LIST_MENU and so never drawn. */
export const LIST_ICON = table({
  '100': 'others.png',
  '1000233': 'dokter.png',
  '1000234': 'pharmacy.png',
  '1000235': 'icon_kunjungan_rs.png',
  '10': 'menu10.png',
  '102': 'menu10.png',
  '10214': 'todo.png',
  '20': 'attend.png',
  '20201': 'request.png',
  '2020101': 'annual-leave.png',
  '2020102': 'icon_sakit.png',
  '2020104': 'icon_ijin_terlambat.png',
  '2020105': 'icon_pulang_cepat.png',
  '2020106': 'attend-update.png',
  '2020107': 'icon_ubah_jadwal.png',
  '2020109': 'icon_lembur.png',
  '2020113': 'timesheet.png',
  '2020114': 'attend-update.png',
  '2020115': 'dokter.png',
  '2020119': 'icon_absen_gps.png',
  '2020120': 'attend-update.png',
  '2020121': 'attend-update.png',
  '2020122': 'annual-leave.png',
  '2020123': 'icon_kunjungan_rs.png',
  '2020124': 'pharmacy.png',
  '2020125': 'icon_wfh.png',
  '20203': 'cancel.png',
  '203': 'report.png',
  '20301': 'annual-leave.png',
  '30': 'edu.png',
  '30207': '30207.png',
  '303': 'report.png',
  '50': 'evaluation.png',
  '60': 'benefit.png',
  '60201': 'request.png',
  '6020101': 'medical.png',
  '6020102': 'transport.png',
  '6020104': 'atk.svg',
  '603': 'report.png',
  '70': 'menu70.png',
  '70205': '70304.png',
  '703': 'report.png',
  '70301': 'salary.png',
  '70303': 'gapok.png',
  '70304': '70304.png',
  '70305': 'spt.png',
  '101': 'others.png',
  '10102': 'menu10.png',
  '10103': 'report.png',
});

/** Menu code to the screen it opens. */
export const MAP_VIEW = table({
  '1000233': 'RegDr3View',
  '1000234': 'RegApotek3View',
  '1000235': 'RegRS3View',
  '1000236': 'McpDrView',
  '1000237': 'WcpDrView',
  '1000370': 'MCLHistView',
  '1000371': 'SFEHistView',
  '10201': 'EmpDataView',
  '10202': 'FamDataView',
  '10203': 'AddrDataView',
  '10204': 'EmpEduView',
  '10206': 'EmpResignView',
  '10213': 'ExitCLView',
  '10214': 'TodoView',
  '2020101': 'AnnualLeaveView',
  '2020102': 'NonAnnualLeaveView',
  '2020103': 'LongLeaveView',
  '2020104': 'LateInView',
  '2020105': 'EarlyOutView',
  '2020106': 'AttendUpdView',
  '2020107': 'ShiftChgView',
  '2020109': 'OvtReqView',
  '2020112': 'ItineraryView',
  '2020113': 'TmsView',
  '2020114': 'AttendInOutView',
  '2020115': 'VisitDr1View',
  '2020116': 'ExpenseClaimView',
  '2020118': 'Itinerary2View',
  '2020119': 'AttendUpd2View',
  '2020120': 'AttendExtView',
  '2020121': 'AttendUpd4View',
  '2020122': 'FieldLeaveView',
  '2020123': 'VisitRS1View',
  '2020124': 'VisitApotek1View',
  '2020125': 'Wfh1View',
  '2020126': 'AttendUpdOutView',
  '2020301': 'CancelLeaveView',
  '2020302': 'CancelLeaveView',
  '2020303': 'CancelLeaveView',
  '2020304': 'CancelLeaveView',
  '2020305': 'CancelLeaveView',
  '20301': 'LeaveHistView',
  '20302': 'LeaveHistView',
  '20305': 'AttendHistView',
  '20306': 'OvertimeHistView',
  '20311': 'TmsHistView',
  '20312': 'UPDHistView',
  '30207': 'OlQuizView',
  '30209': 'TrainingTmsView',
  '30301': 'TrainingMatrixView',
  '30302': 'TrainingHistView',
  '6020101': 'MedicalClaimView',
  '6020102': 'BusinessTripView',
  '6020104': 'ReqATKView',
  '60305': 'MedicalView',
  '60306': 'TripHistView',
  '60307': 'ATKHistView',
  '70205': 'LoanReqView',
  '70303': 'GapokView',
  '70304': 'LoanView',
  '70305': 'SPTHistView',
});

/** Menu code to the screen it opens instead when the user's req_pic is "1.00". */
export const VIEW_REQPIC = table({
  '2020112': 'Itinerary3View',
  '2020113': 'Tms2View',
  '2020115': 'VisitDrView',
  '2020119': 'AttendUpd3View',
  '2020121': 'AttendUpd5View',
  '2020123': 'VisitRSView',
  '2020124': 'VisitApotekView',
  '2020125': 'Wfh2View',
});

/** Module number of a code where it is not the code's first two characters. */
export const MODUL_MAP = table({
  '1000371': '100',
  '1000233': '100',
  '1000234': '100',
  '1000235': '100',
});

/** Hidden codes in force; filled by setMenuLists. */
export const EXCL_MENU: string[] = [];
/** Shortcut codes in force; filled by setMenuLists. */
export const SHORTCUTS: string[] = [];

function replaceUnique(target: string[], codes: readonly string[]): void {
  target.splice(0, target.length, ...new Set(codes));
}

/**
 * Sets EXCL_MENU and SHORTCUTS for a user, at login and when start-up finds a valid session.
 * The arrays are refilled in place so that every importer sees the new lists.
 */
export function setMenuLists(user: { tipe_absen?: unknown }): void {
  const raw = user.tipe_absen;
  // The server may send the code as a number; anything else counts as no attendance menu.
  const own = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  replaceUnique(EXCL_MENU, DEF_EXCL_MENU);
  replaceUnique(SHORTCUTS, [...DEF_SHORTCUTS, own || DEF_ABSEN_MENU]);
}
