// The three model classes of the screens' key/value models.
import { Model, type Attrs } from '../../lib/model';

/** The model of nearly every screen; named like the stored "User" record it is filled from. */
export class User extends Model {
  override defaults(): Attrs {
    return { userid: undefined, passid: undefined, nohp: undefined, starttime: undefined, nama: undefined, nip: undefined, cdmenu: undefined };
  }
}

/** The pay-period list's model. */
export class Payroll extends Model {
  override defaults(): Attrs {
    return { user: undefined, slipDates: [] };
  }
}

/** The pay slip's model. */
export class Slip extends Model {
  override defaults(): Attrs {
    return { user: undefined, slipData: {} };
  }
}
