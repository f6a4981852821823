/** Rows of the errand screens' texts and the grade sheet. */
export { SPJC } from "../../const/StaticDataConst";

/** Strings rows: claimed, dispatch below two, no free guard, a third guard, the camp names. */
export const STRINGS_CLAIMED = 1468;
export const STRINGS_BELOW_TWO = 1469;
export const STRINGS_NO_GUARD = 1470;
export const STRINGS_THIRD = 1471;
export const STRINGS_CAMP_ROW = 1478;
