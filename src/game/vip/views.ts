/** The vip feature's views, loaded when one of its screens first opens. */
import { VipBloodIcon } from "./node/VipBloodIcon";
import { VipBloodShow } from "./VipBloodShow";
import { VipPrivilegeView } from "./VipPrivilegeView";
import { VipTipView } from "./VipTipView";
import { VipView } from "./VipView";

export const views = [VipView, VipTipView, VipPrivilegeView, VipBloodShow, VipBloodIcon];
