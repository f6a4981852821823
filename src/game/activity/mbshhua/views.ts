/** The activity/mbshhua feature's views, loaded when one of its screens first opens. */
import { MBSHuaView } from "./MBSHuaView";
import { MBActivityItem } from "./node/MBActivityItem";
import { MBGateItem } from "./node/MBGateItem";
import { MBSHuaMap } from "./node/MBSHuaMap";
import { MBSHInfoView } from "./panel/MBSHInfoView";

export const views = [MBSHuaView, MBSHuaMap, MBGateItem, MBActivityItem, MBSHInfoView];
