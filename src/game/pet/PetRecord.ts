/** One pet of `Player.pets` as the server keeps it; diffs change its fields in place. */
export interface PetRecord {
  /** The pet id, a whole number as text (the map's key). */
  id?: string | number;
  /** The pet type: a `CHONGWU` row key. */
  stId?: string | number;
  /** The partner hero's id; absent or "" when the pet follows nobody. */
  master?: string | number | null;
  /** Set while the pet has not been looked at in the pet list. */
  isNew?: boolean | number | null;
  lv?: number;
  /** The grade, from 0. */
  break?: number;
  /** Exp gathered towards the next level. */
  exp?: number;
  /** [attribute type, value]. */
  baseAttrValue?: number[];
  /** Flat [type, value, type, value, ...]. */
  extraAttrTypes?: number[] | null;
  /** Pending training candidates, one pair per extra slot, in the same flat form. */
  trainAttrTypes?: number[] | null;
  /** Read by the task counters. */
  quality?: number;
}

/** One hero's link to the pet that follows it. */
export interface HeroPetLink {
  id?: string | number;
  petId?: string | number;
}
