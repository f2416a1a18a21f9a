// The session's user record: the first row of the login reply plus what the app adds;
// stored as JSON under "User" and copied into every screen's model.
import type { MenuItem } from './MenuItem';

export interface UserRecord {
  userid?: string;
  nip?: string;
  nama?: string;
  tmb?: string;
  session?: string;
  kdbahasa?: string | number;
  starttime?: number;
  serial?: string;
  menu?: MenuItem[];
  req_pic?: string;
  tipe_absen?: string;
  fnotif?: string | number;
  pwdflag?: string | number;
  [field: string]: unknown;
}
