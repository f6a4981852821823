/** The city office's manifest: its screens, its record's diffs, its entry's badge and its activity jump. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { HCSiDispatchItem } from "./HCSiDispatchItem";
import { HCSiDispatchView } from "./HCSiDispatchView";
import { HCSiExchageView } from "./HCSiExchageView";
import { HCSiExchangeItem } from "./HCSiExchangeItem";
import { HCSiExchangeNode } from "./HCSiExchangeNode";
import { HCSiGoView } from "./HCSiGoView";
import { HCSiMapView } from "./HCSiMapView";
import { HCSiQianruView } from "./HCSiQianruView";
import { getHCSiEntryDot } from "./HCSiRedDots";
import { HCSiShopNode } from "./HCSiShopNode";
import { HCSiShopView } from "./HCSiShopView";
import { HCSiTaskItem } from "./HCSiTaskItem";
import { HCSiTaskView } from "./HCSiTaskView";
import { HCSiView } from "./HCSiView";

/** The office opens while its event runs. */
async function openOffice(): Promise<void> {
  if (!ActivityManager.getInstance().getHDStatic(ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU)) return;
  await AppFacade.UIMgr.push(UIID.UIHCSi);
}

export const cityofficeFeature: FeatureManifest = {
  name: "cityoffice",
  views: [
    HCSiView,
    HCSiTaskView,
    HCSiTaskItem,
    HCSiGoView,
    HCSiDispatchView,
    HCSiDispatchItem,
    HCSiQianruView,
    HCSiMapView,
    HCSiExchageView,
    HCSiExchangeNode,
    HCSiExchangeItem,
    HCSiShopView,
    HCSiShopNode,
  ],
  diffs: {
    [DIFF_TYPE.HUANG_CHENG_SI]: { route: "huangChengSiData", field: "huangChengSiData" },
  },
  redDotInfos: {
    [RED_MODULE.HCSi_ENTRY]: { careTargets: care(DIFF_TYPE.HUANG_CHENG_SI, DIFF_TYPE.HERO) },
  },
  redDots: { [RED_MODULE.HCSi_ENTRY]: getHCSiEntryDot },
  activityJumps: { [ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU]: openOffice },
};
