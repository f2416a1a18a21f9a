// The model classes of the screens' key/value models and the attribute types they hold.
import { Model } from '../../lib/model';
import type { HomeData } from '../records/HomeData';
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

/** The pay-period list's model. */
export class Payroll extends Model {
  override defaults(): Record<string, unknown> {
    return { user: undefined, slipDates: [] };
  }
}

/** The pay slip's model. */
export class Slip extends Model {
  override defaults(): Record<string, unknown> {
    return { user: undefined, slipData: {} };
  }
}
