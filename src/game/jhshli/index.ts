/** The jhshli feature's face: what other features import of it. */
export type * from "./JHSLiData";
