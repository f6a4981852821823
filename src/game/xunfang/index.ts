/** The xunfang feature's face: what other features import of it. */
export * from "./XFNpc";
export * from "./XFNpcModel";
export * from "./XFNpcSpecial";
export type * from "./XunFangData";
