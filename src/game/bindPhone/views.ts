/** The bindPhone feature's views, loaded when one of its screens first opens. */
import { BindPhoneReward } from "./BindPhoneReward";
import { HDongBindPhone } from "./HDongBindPhone";

export const views = [BindPhoneReward, HDongBindPhone];
