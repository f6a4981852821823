/** The daily prayer and welfare draws' manifest: the screen and its badge. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_DIFFS } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { DailyWelfareModel } from "./DailyWelfareModel";
import { DAILY_WELFARE_CONFIG_TYPE } from "./ids";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeDailyWelfare: () => Pick<DailyWelfareModel, "getWelfareDot">;
  }
}

addRuleSlots((s) => {
  s.makeDailyWelfare = () => new DailyWelfareModel();
});

/** The badge of one tab (its activity type as the param), or of both without one. */
export const getDailyWelfareDot = (s: RuleSlots, param = ""): number => {
  const tab = Number(param);
  return s.makeDailyWelfare().getWelfareDot(param !== "" && Number.isInteger(tab) ? tab : undefined);
};

export const dailyWelfareFeature: FeatureManifest = {
  name: "dailywelfare",
  ids: { config: DAILY_WELFARE_CONFIG_TYPE },
  redDotInfos: { [RED_MODULE.DAILYWELFARE]: { careTargets: ACTIVITY_DIFFS } },
  screens: [UIID.UIDailyWelfare],
  load: () => import("./views"),
  polledRedDots: { [RED_MODULE.DAILYWELFARE]: getDailyWelfareDot },
};
