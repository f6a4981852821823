/** The activity/vipSign feature's views, loaded when one of its screens first opens. */
import { VipSignDetail } from "./VipSignDetail";
import { VipSignItem } from "./VipSignItem";
import { VipSignToggle } from "./VipSignToggle";
import { VipSignView } from "./VipSignView";
import { VTQuanSignNode } from "./VTQuanSignNode";

export const views = [VipSignView, VipSignItem, VipSignToggle, VipSignDetail, VTQuanSignNode];
