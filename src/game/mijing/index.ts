/** The mijing feature's face: what other features import of it. */
export type * from "./MiJingScreens";
export type * from "./panel/KillerAuto";
