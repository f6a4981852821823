/** The guozijian feature's face: what other features import of it. */
export * from "./GuoZJModel";
