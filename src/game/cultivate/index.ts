/** Cultivation as other features see it: the portrait. */
export * from "./node/Photo";
