// The records of the medical claim: the medical data (every medical type with its group), the family
// relations of the login row, and the limit of one choice.

export interface MedicalType {
  /** Code and name of the type's group, repeated in every type of the group. */
  jnsmedik: string;
  nmjnsmedik: string;
  nomedik: string;
  nmmedik: string;
}

/** The first row of the medical data read. */
export interface MedicalData {
  medicaltype: MedicalType[];
}

/** One entry of `empmedical` in the login row. */
export interface MedicalRelation {
  kdhubkel: string;
  nmhubkel: string;
}

/** The first row of the limit read: annual limit, amount used, balance. */
export interface MedicalLimit {
  jatah: number | string;
  pakai: number | string;
  sisa: number | string;
}
