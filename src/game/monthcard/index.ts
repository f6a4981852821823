/** The monthcard feature's face: what other features import of it. */
export * from "./MonthCardModel";
export * from "./YuekaFuliModel";
