/** The xdz feature's face: what other features import of it. */
export type * from "./command/XdzOption";
export type * from "./panel/XdzSelectView";
