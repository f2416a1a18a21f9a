// The model classes of the screens' key/value models and the attribute types they hold.
import { Model } from '../../lib/model';
import type { HomeData, PayPeriod } from '../records/HomeData';
import type { SlipRecord } from '../records/Pay';
import type { ListEntry } from '../records/ListEntry';
import type { UserRecord } from '../records/User';

/** What nearly every screen's model holds: the stored "User" record and the screen's own values. */
export type UserAttrs = UserRecord & {
  passid?: string;
  nohp?: string;
  cdmenu?: string | number;
  nomodul?: string | number;
};

const userDefaults = (): Partial<UserAttrs> => ({
  userid: undefined,
  passid: undefined,
  nohp: undefined,
  starttime: undefined,
  nama: undefined,
  nip: undefined,
  cdmenu: undefined,
});

/** The model of nearly every screen; named like the stored "User" record it is filled from. */
export class User extends Model<UserAttrs> {
  override defaults(): Partial<UserAttrs> {
    return userDefaults();
  }
}

/** A picker's hand-back to its caller. */
export type ReturnFunc<V> = (value: V) => void;

/** The map picker's model: the caller's identity record, the start position, read-only, the hand-back. */
export type MapAttrs = UserAttrs & {
  loc?: { lat: number; lng: number };
  readonly?: boolean;
  returnFunc?: ReturnFunc<{ locLat: number; locLng: number; locAddress: string }>;
};

export class MapModel extends Model<MapAttrs> {
  override defaults(): Partial<MapAttrs> {
    return userDefaults();
  }
}

/** The list picker's model: the caller's identity record, the list it gives and the hand-back. */
export type ListAttrs = UserAttrs & {
  searchData?: ListEntry[];
  returnFunc?: ReturnFunc<['com', string, string, string, ListEntry]>;
};

export class ListModel extends Model<ListAttrs> {
  override defaults(): Partial<ListAttrs> {
    return userDefaults();
  }
}

/** The home screen's model: the user record and the last home data. */
export type HomeAttrs = UserAttrs & { dataa?: HomeData };

export class HomeModel extends Model<HomeAttrs> {
  override defaults(): Partial<HomeAttrs> {
    return userDefaults();
  }
}

/** The stored user record with the chosen pay period, as the pay screens send it. */
export type PayUser = UserAttrs & Partial<PayPeriod>;

/** The pay-period list's model. */
export type PayrollAttrs = { user?: PayUser; slipDates: PayPeriod[]; cdmenu?: string | number; nomodul?: string | number };

export class Payroll extends Model<PayrollAttrs> {
  override defaults(): Partial<PayrollAttrs> {
    return { user: undefined, slipDates: [] };
  }
}

/** The pay slip's model: the summary has the button row, the detail page none. */
export type SlipAttrs = { user?: PayUser; slipData: SlipRecord | Record<string, never>; showBtnDetl?: boolean };

export class Slip extends Model<SlipAttrs> {
  override defaults(): Partial<SlipAttrs> {
    return { user: undefined, slipData: {} };
  }
}
