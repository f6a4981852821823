/** The VIP feature as others see it: the VIP model. */
export * from "./VipModel";
